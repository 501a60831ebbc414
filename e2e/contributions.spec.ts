import { expect, test } from '@playwright/test';

import { logIn, openApp } from './support/app';

const SHARE_LINK = 'https://sipwell.app/TheSipwellApp';

test.describe('the thank-you page share button', () => {
  test('hands the link to the browser share sheet where there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { shared });
      navigator.share = async (data) => void shared.push(data);
    });
    await logIn(page);
    await openApp(page, '/addShopSuccess');
    await expect(page.getByText('Thanks', { exact: true })).toBeVisible();
    await page.getByTestId('share-button').click();
    await page.getByTestId('share-button').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: SHARE_LINK }, { text: SHARE_LINK }]);
    await expect(page.getByTestId('share-copied')).toHaveCount(0);
  });

  test('copies the link and says so where the browser has no share sheet', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await logIn(page);
    await openApp(page, '/addRefillProblemSuccess');
    await page.getByTestId('share-button').click();
    await expect(page.getByTestId('share-copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_LINK);
  });
});
