import { expect, test } from '@playwright/test';

test('the web build starts and renders its first route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('index-screen')).toBeVisible();
  await expect(page.getByText('Sipwell')).toBeVisible();
  expect(errors).toEqual([]);
});

test('an unknown path gets the not-found page, not a server error', async ({ page }) => {
  const response = await page.goto('/no-such-page');
  expect(response?.status()).toBe(404);
});
