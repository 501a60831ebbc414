import { expect, test } from '@playwright/test';

test('the web build starts and renders its first route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const response = await page.goto('/');
  expect(response?.status()).toBe(200);
  await expect(page.locator('#root *').first()).toBeAttached();
  // Signed out, the route guard keeps the visitor in the sign-in group.
  await expect(page).toHaveURL(/\/$/);
  expect(errors).toEqual([]);
});
