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
 * Opens a page that no screen of the app opens (the rating pages, a page with odd parameters)
 * inside the running app, starting from home. A fresh load of its address would not do: the
 * route guard counts a user as signed out until the first authentication report and sends the
 * load to the sign-in pages. The router's web history takes a popstate onto an entry ahead of
 * the current one as a navigation (any other popstate resets the whole tree), so this steps to
 * another tab and back, then pops onto that entry with the wanted address.
 */
export async function goInApp(page: Page, path: string) {
  await expect(page).toHaveURL(/\/home$/);
  // A page that replaced itself with home leaves the earlier home mounted beneath.
  await page
    .getByText('Refill or borrow a bottle, cup or container')
    .filter({ visible: true })
    .click();
  await expect(page).toHaveURL(/\/placesToRefill/);
  const ahead = await page.evaluate(() => (window.history.state as { id?: string } | null)?.id);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.evaluate(
    ([target, id]) => {
      window.history.pushState({ id }, '', target);
      window.dispatchEvent(new PopStateEvent('popstate'));
    },
    [path, ahead] as const,
  );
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

/** The keys of the app's synchronous store, as they lie in localStorage. */
export const storedKeys = (page: Page) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    STORE_PREFIX,
  );
