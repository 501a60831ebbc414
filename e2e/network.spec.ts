import { expect, test } from '@playwright/test';

import { logIn } from './support/app';

const NOTICE = "Looks like you aren't connected to the internet";

test('an offline browser gets the no-network notice in the focused tab; retry online closes it', async ({
  page,
  context,
}) => {
  await logIn(page);

  await context.setOffline(true);
  // The watch tests at every change of route inside the customer area.
  await page.getByRole('tab', { name: 'Account' }).click();
  await expect(page).toHaveURL(/\/account\/noNetworkModal$/);
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByText('No Network')).toBeVisible();

  // Still offline: the retry goes back, and the watch opens the notice anew.
  const first = await page.getByText(NOTICE).elementHandle();
  await page.getByRole('button', { name: 'Retry your connection?' }).click();
  await first!.waitForElementState('hidden');
  await expect(page).toHaveURL(/\/account\/noNetworkModal$/);
  await expect(page.getByText(NOTICE)).toBeVisible();

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Retry your connection?' }).click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
  await page.waitForTimeout(1000);
  await expect(page).toHaveURL(/\/account$/);
});
