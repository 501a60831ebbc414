import { expect, type Page } from '@playwright/test';

/** The seeded demo account; the environment may name another. */
export const demoAccount = {
  email: process.env.SIPWELL_DEMO_EMAIL || 'demo@sipwell.test',
  password: process.env.SIPWELL_DEMO_PASSWORD || 'Refill-Demo-2026!',
};

/** The key-value store keeps its keys in localStorage under this prefix on the web. */
export const STORE_PREFIX = 'mmkv.default\\';

/** An address no earlier run has used, so each run makes a new account. */
export const freshEmail = () =>
  `e2e-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}@sipwell.test`;

/** Opens a path and waits until the fonts are in and the first page is drawn. */
export async function openApp(page: Page, path = '/') {
  await page.goto(path);
  await expect(page.getByTestId('splash-screen')).toHaveCount(0, { timeout: 20_000 });
}

/** Signs in through the log-in page and waits for the home tab. */
export async function logIn(page: Page, { email, password } = demoAccount) {
  await openApp(page, '/login');
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/** The keys of the app's synchronous store, as they lie in localStorage. */
export const storedKeys = (page: Page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    STORE_PREFIX,
  );
