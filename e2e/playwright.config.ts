import { defineConfig } from '@playwright/test';

// Debian's Chromium, found by the test script (CHROMIUM_PATH); Playwright downloads no browser here.
export default defineConfig({
  testDir: '.',
  testMatch: '*.spec.ts',
  timeout: 60_000,
  retries: 0,
  workers: 4,
  reporter: [['list']],
  outputDir: './artifacts',
  use: {
    baseURL: process.env.SIPWELL_WEB_URL ?? 'http://127.0.0.1:8081',
    headless: true,
    viewport: { width: 430, height: 932 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH || undefined,
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
      ],
    },
    screenshot: 'only-on-failure',
  },
});
