import { expect, test } from '@playwright/test';

import { logIn, openApp, STORE_PREFIX, storedKeys } from './support/app';

test('the app starts behind its splash screen and loads its fonts', async ({ page }) => {
  // Hold the fonts back so the splash can be seen before they arrive.
  let releaseFonts: () => void = () => undefined;
  const fontsHeld = new Promise<void>((resolve) => (releaseFonts = resolve));
  await page.route(/\.(ttf|otf)(\?|$)/, async (route) => {
    await fontsHeld;
    await route.continue();
  });

  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByTestId('welcome-screen')).toHaveCount(0);

  releaseFonts();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((face) => face.status === 'loaded').map((f) => f.family);
  });
  expect(loaded.map((family) => family.replace(/["']/g, ''))).toContain('Outfit-Regular');
});

test('the demo user logs in to home and logs out to an empty store', async ({ page }) => {
  // The cohort assignment goes for the signed-in user, and for nobody once they have logged out.
  const cohortCalls = { signedIn: [] as number[], loggedOut: [] as number[] };
  let phase: keyof typeof cohortCalls = 'signedIn';
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() === 'POST' && request.url().endsWith('/setCohorts'))
      cohortCalls[phase].push(response.status());
  });
  await logIn(page);
  for (const tab of ['Home', 'Places to refill', 'Places to return', 'Account']) {
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  }

  // A flag as the app's screens leave one behind; log-out must take it with every other key.
  await page.evaluate((key) => localStorage.setItem(key, 'false'), `${STORE_PREFIX}first-login`);
  expect(await storedKeys(page)).not.toEqual([]);

  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect.poll(() => cohortCalls.signedIn).toContain(200);
  expect(cohortCalls.signedIn.filter((status) => status !== 200)).toEqual([]);
  phase = 'loggedOut';
  await page.getByRole('button', { name: 'Log out' }).click();

  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/$/);
  expect(await storedKeys(page)).toEqual([]);
  await page.waitForLoadState('networkidle');
  expect(cohortCalls.loggedOut).toEqual([]);
});

test('each start-up font comes down once, through the preloads the page makes for it', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 20_000 });
  const { preloaded, fetched } = await page.evaluate(() => ({
    preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')]
      .map((link) => link.href)
      .sort(),
    // A font request that found no matching preload would be a second entry for its file.
    fetched: performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\.(ttf|otf)(\?|$)/.test(url))
      .sort(),
  }));
  expect(preloaded.length).toBeGreaterThan(0);
  expect(fetched).toEqual(preloaded);
});

test('the page has an icon of its own', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', '/favicon.ico');
  const icon = await request.get('/favicon.ico');
  expect(icon.ok()).toBe(true);
  expect(icon.headers()['content-type']).toMatch(/^image\//);
});

test('the first page of a signed-out visitor loads no Firestore and no HTML renderer; signing in loads Firestore', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  // The web build names a part loaded on first use after its module.
  const loaded = (name: string) => scripts.some((path) => path.includes(`/${name}-`));

  await openApp(page);
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
  expect(loaded('firestore')).toBe(false);
  expect(loaded('HtmlRenderer')).toBe(false);

  await logIn(page);
  await expect.poll(() => loaded('firestore')).toBe(true);
});
