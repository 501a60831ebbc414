import { expect, test } from '@playwright/test';

import { logIn } from './support/app';

test.describe('Places to refill', () => {
  test.beforeEach(async ({ page }) => {
    await logIn(page);
    await page.getByTestId('tab-placesToRefill').click();
    await expect(page).toHaveURL(/\/placesToRefill$/);
  });

  test('the chooser shows its title, five tiles in order and the two bars', async ({ page }) => {
    await expect(page.getByText('What are you looking for?')).toBeVisible();
    const tiles = page.getByTestId(/^refill-tile-/);
    await expect(tiles).toHaveText([
      'Water',
      'Hot drinks',
      'Takeaway food',
      'Groceries on the go',
      'Groceries from home',
    ]);
    await expect(page.getByTestId('refill-show-all')).toHaveText('Show all refill places');
    await expect(page.getByTestId('refill-return-cup')).toContainText('Sipwell Return Cup');
  });

  test('"Water" opens the map', async ({ page }) => {
    await page.getByTestId('refill-tile-WATER').click();
    await expect(page).toHaveURL(/\/map$/);
  });

  test('"Hot drinks" asks about a cup; closing it stays on the chooser', async ({ page }) => {
    await page.getByTestId('refill-tile-COFFEE').click();
    await expect(page).toHaveURL(/\/placesToRefill\/reusableContainersPrompt\?filterType=COFFEE$/);
    await expect(page.getByText('Do you have your own cup?')).toBeVisible();
    await expect(page.getByTestId('prompt-yes')).toHaveText('Yes, I have a cup');
    await expect(page.getByTestId('prompt-no')).toHaveText('No, I need to borrow one');

    await page.getByTestId('prompt-close').click();
    await expect(page).toHaveURL(/\/placesToRefill$/);
    await expect(page.getByText('Do you have your own cup?')).toHaveCount(0);
  });

  test('"Yes, I have a cup" opens the map', async ({ page }) => {
    await page.getByTestId('refill-tile-COFFEE').click();
    await page.getByTestId('prompt-yes').click();
    await expect(page).toHaveURL(/\/map$/);
  });
});
