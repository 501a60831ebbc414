import { expect, test } from '@playwright/test';

import {
  collectDialogs,
  freshEmail,
  goInApp,
  openApp,
  shown,
  STORE_PREFIX,
  withoutNudges,
} from './support/app';
import { counter, saveCard, snap, uidOf } from './support/cups';

const RETURN_PLACE = 'cup-return-kiosk-temple-meads';
const RETURN_PLACE_NAME = 'Cup Return Kiosk, Temple Meads';

test('a new user signs up, saves a card, has the first borrow announced, then returns the cup from a first map visit', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const dialogs = collectDialogs(page);
  await withoutNudges(page);

  // Sign up. Home starts the new-borrow watcher and gives way at once to the cup scheme's offer.
  const email = freshEmail();
  await openApp(page, '/createAccount');
  await page.getByTestId('name-input').fill('First Road');
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill('First-Road-2026!');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}first-login`), {
      timeout: 30_000,
    })
    .toBe('false');
  const uid = await uidOf(email);
  // The create-account page sends the new user home once its call is back, which may come after
  // home has opened the offer and then replace it: the offer is opened again from there, with
  // no reload in between.
  await expect(page).toHaveURL(/\/(signUp\?next=borrow|home)$/, { timeout: 20_000 });
  await page.waitForTimeout(1000);
  if (!/\/signUp/.test(page.url())) await goInApp(page, '/signUp?next=borrow');
  await expect(page.getByText('Want to join the Sipwell Return Cup?')).toBeVisible({
    timeout: 20_000,
  });

  // A card saved: the scheme's QR screen, its code switching to the user once the card is known.
  await page.getByRole('button', { name: 'Sign me up!' }).click();
  await saveCard(page);
  await expect(page).toHaveURL(/\/borrow$/, { timeout: 20_000 });
  await expect(
    page.getByText("You're good to go! Show this code to the barista to borrow a cup."),
  ).toBeVisible({ timeout: 20_000 });
  expect(dialogs).toContain(
    'Success\nYour payment method is successfully set up for future payments!',
  );

  // The barista scans the code while the QR screen is open: the first borrow is announced.
  await counter('lend', uid);
  await expect(page).toHaveURL(/\/firstBorrowSuccess$/, { timeout: 15_000 });
  await expect(page.getByText('Get a reminder to return your cups')).toBeVisible();
  await snap(page, 'new-user-first-borrow');

  // "Return cups" on the first visit to the map: the permission screen, granted, then the map
  // in return mode, where a pressed place opens its return confirmation. The phone is by Temple
  // Meads, and grants its location only now: a position known at sign-up could put the new user
  // in a running scheme's cohort, which home does not send to the offer.
  await page.context().setGeolocation({ latitude: 51.4495, longitude: -2.5818 });
  await page.context().grantPermissions(['geolocation']);
  await goInApp(page, '/account/borrowings');
  await expect(shown(page, 'borrowings-active').getByTestId('cup-return-item')).toHaveCount(1, {
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Return cups' }).click();
  await expect(page.getByTestId('location-permission-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('enable-location').click();
  await expect(page.getByText('Places to return your cups')).toBeVisible({ timeout: 20_000 });
  const place = shown(page, `location-item-${RETURN_PLACE}`);
  await expect(place).toBeVisible({ timeout: 20_000 });
  await place.getByText(RETURN_PLACE_NAME, { exact: true }).click();
  await expect(page).toHaveURL(/\/map\/returnConfirmModal$/);
  const sheet = page.getByTestId('return-confirm-modal');
  await expect(sheet.getByText(`Return your cup at ${RETURN_PLACE_NAME}`)).toBeVisible();
  await snap(page, 'new-user-return-confirm');
});
