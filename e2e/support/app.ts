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

/** The permission page seen earlier, and the app used without location: the fallback point's places. */
export async function withoutLocation(page: Page) {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}location-dialog-shown`, 'true');
    localStorage.setItem(`${prefix}no-location`, 'true');
  }, STORE_PREFIX);
}

/** Answers every nudge check of the page with this nudge (null: none), not the backend's pick. */
export async function answerNudgeChecks(page: Page, nudge: object | null) {
  const cors = {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Headers': '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
  };
  await page.route('**/checkForNudge', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({ status: 204, headers: cors })
      : route.fulfill({
          status: 200,
          headers: cors,
          contentType: 'application/json',
          body: JSON.stringify({ result: { success: true, nudge } }),
        }),
  );
}

/**
 * "No nudge", so a test that is not about nudges keeps the screen it opened (home's nudge check
 * would otherwise push the seeded home nudge over it).
 */
export const withoutNudges = (page: Page) => answerNudgeChecks(page, null);

/**
 * Opens a path inside the running app with the app's own router, as an in-app link does.
 * Loading a path afresh would not do: the route guard sends a signed-in user home before the
 * first authentication report. The router is found in the web bundle's module table (metro's
 * `__r`), by its shape. For pages no screen opens (the rating pages, a page with odd
 * parameters), and to reach a page deep in a road without walking the road each time.
 */
export async function goInApp(page: Page, path: string) {
  await page.evaluate((to) => {
    type Router = { push: (href: string) => void; replace: unknown; dismissTo: unknown };
    const scope = globalThis as unknown as { __r: (id: number) => unknown; __appRouter?: Router };
    for (let id = 0; !scope.__appRouter && id < 20_000; id++) {
      let exported: { router?: Router } | undefined;
      try {
        exported = scope.__r(id) as { router?: Router } | undefined;
      } catch {
        continue;
      }
      const router = exported?.router;
      if (
        typeof router?.push === 'function' &&
        typeof router.replace === 'function' &&
        typeof router.dismissTo === 'function'
      ) {
        scope.__appRouter = router;
      }
    }
    if (!scope.__appRouter) throw new Error('The app’s router was not found in the bundle');
    scope.__appRouter.push(to);
  }, path);
}

/**
 * Signs in through the log-in page and waits for the home tab. Nudges are held back unless the
 * test asks for them.
 */
export async function logIn(
  page: Page,
  { email, password } = demoAccount,
  { nudges = false }: { nudges?: boolean } = {},
) {
  if (!nudges) await withoutNudges(page);
  await openApp(page, '/login');
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill(password);
  await page.getByTestId('login-button').click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('tab-home')).toBeVisible();
}

/**
 * Alerts of the web build are the browser's own dialogs: collected and closed. What the app logs
 * as an error goes into the test's output, for a failing run.
 */
export function collectDialogs(page: Page) {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    void dialog.accept();
  });
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`console error: ${message.text()}`);
  });
  return messages;
}

/** The element of the page on show: pages beneath stay mounted, hidden. */
export const shown = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true });

/** The keys of the app's synchronous store, as they lie in localStorage. */
export const storedKeys = (page: Page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    STORE_PREFIX,
  );
