import { expect, test } from '@playwright/test';

import { goInApp, logIn, STORE_PREFIX } from './support/app';

test.describe('Places to refill', () => {
  test.beforeEach(async ({ page }) => {
    // The permission page seen and the app used without location: the map opens at once.
    await page.addInitScript((prefix) => {
      localStorage.setItem(`${prefix}location-dialog-shown`, 'true');
      localStorage.setItem(`${prefix}no-location`, 'true');
    }, STORE_PREFIX);
    await logIn(page);
    await page.getByTestId('tab-placesToRefill').click();
    await expect(page).toHaveURL(/\/placesToRefill$/);
  });

  test('the chooser shows its title, five tiles in order and the two bars', async ({ page }) => {
    await expect(page.getByText('What are you looking for?')).toBeVisible();
    await expect(page.getByTestId(/^refill-tile-/)).toHaveText([
      'Water',
      'Hot drinks',
      'Takeaway food',
      'Groceries on the go',
      'Groceries from home',
    ]);
    await expect(page.getByTestId('refill-show-all')).toHaveText('Show all refill places');
    await expect(page.getByTestId('refill-return-cup')).toContainText('Sipwell Return Cup');
  });

  test('"Water" opens the map of water refills', async ({ page }) => {
    await page.getByTestId('refill-tile-WATER').click();
    await expect(page).toHaveURL(/\/map$/);
    await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Places to refill your water bottle')).toBeVisible();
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

  test.describe('the answers to the containers prompt', () => {
    for (const { tile, button, title } of [
      { tile: 'COFFEE', button: 'prompt-yes', title: 'Places to refill your reusable cup' },
      { tile: 'COFFEE', button: 'prompt-no', title: 'Find places to borrow a container/cup' },
      {
        tile: 'GROCERIES',
        button: 'prompt-yes',
        title: 'Places to refill your grocery and household containers',
      },
    ])
      test(`${tile}, ${button}: the map titled "${title}"`, async ({ page }) => {
        await page.getByTestId(`refill-tile-${tile}`).click();
        await page.getByTestId(button).click();
        await expect(page).toHaveURL(/\/map$/);
        await expect(page.getByText(title)).toBeVisible({ timeout: 20_000 });
      });
  });

  test('"Groceries on the go" closed without an answer still leaves a titled map', async ({
    page,
  }) => {
    await page.getByTestId('refill-tile-GROCERIES').click();
    await page.getByTestId('prompt-close').click();
    await expect(page).toHaveURL(/\/placesToRefill$/);
    // Open the map another way than through a tile: the groceries choice is still in force.
    await page.getByTestId('tab-home').click();
    await goInApp(page, '/map');
    await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 20_000 });
    await expect(
      page.getByText('Places to refill your grocery and household containers'),
    ).toBeVisible();
  });
});
