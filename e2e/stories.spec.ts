import { expect, test } from '@playwright/test';

import { logIn } from './support/app';

test('a seeded home story shows as a card on home', async ({ page }) => {
  await logIn(page);
  const row = page.getByTestId('story-row');
  await expect(row).toBeVisible({ timeout: 20_000 });
  // For everyone and unfenced, with no `order`: the first card.
  await expect(row.getByText('Five refill tips')).toBeVisible();
});
