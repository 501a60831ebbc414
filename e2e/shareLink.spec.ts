import { expect, test } from '@playwright/test';

import { goInApp, logIn } from './support/app';

test('a thank-you page copies the link and says so where the browser has no share sheet', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await logIn(page);
  // Only the problem reports open this page, and no screen opens them.
  await goInApp(page, '/addRefillProblemSuccess');
  await expect(page.getByText('Thanks for letting us know!')).toBeVisible();
  await expect(page.getByTestId('share-copied')).toHaveCount(0);
  await page.getByTestId('share-button').click();
  await expect(page.getByTestId('share-copied')).toHaveText('Link copied. Paste it to a friend.');
  await page.screenshot({ path: test.info().outputPath('copied.png') });
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://sipwell.app/TheSipwellApp',
  );
});
