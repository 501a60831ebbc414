import { expect, type Page, test } from '@playwright/test';

import { collectDialogs, goInApp, shown, STORE_PREFIX } from './support/app';
import { counter, createAccount, freshHome, saveCard, snap, uidOf } from './support/cups';

const RETURN_PLACE = 'cup-return-kiosk-temple-meads';
const RETURN_PLACE_NAME = 'Cup Return Kiosk, Temple Meads';

/** The permission page seen earlier, and no location: the map opens round the fallback point. */
async function withoutLocation(page: Page) {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}location-dialog-shown`, 'true');
    localStorage.setItem(`${prefix}no-location`, 'true');
  }, STORE_PREFIX);
}

/** The date a cup lent now is due back, as the app writes it. */
function dueDate(now = new Date()) {
  const due = new Date(now);
  due.setDate(due.getDate() + 14);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(due.getDate())}/${pad(due.getMonth() + 1)}/${due.getFullYear()}`;
}

const today = () => dueDate(new Date(Date.now() - 14 * 24 * 3600_000));
const leaseIdOf = (output: string) => /lease (\S+)/.exec(output)![1]!;

async function openBorrowings(page: Page) {
  await goInApp(page, '/account/borrowings');
  await expect(shown(page, 'borrowings-screen')).toBeVisible({ timeout: 20_000 });
}

test('cups lent at the counter are returned on the map road and at a place, then taken in', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const dialogs = collectDialogs(page);
  await withoutLocation(page);
  const email = await createAccount(page);
  const uid = await uidOf(email);

  // A card saved through the sign-up offer.
  await goInApp(page, '/signUp?next=borrow');
  await page.getByRole('button', { name: 'Sign me up!' }).click();
  await saveCard(page);
  await expect(page.getByTestId('cup-borrow-screen')).toBeVisible({ timeout: 20_000 });
  expect(dialogs).toContain(
    'Success\nYour payment method is successfully set up for future payments!',
  );
  await goInApp(page, '/account/paymentMethods');
  await expect(page.getByTestId('payment-card')).toHaveText('VISA ****4242', { timeout: 20_000 });
  await snap(page, 'payment-method');

  // The barista lends two cups, one at a time, each lent from a fresh home, whose start opens the
  // run's new-borrow watcher; its announcement replaces the page on show.
  await freshHome(page);
  const first = leaseIdOf(await counter('lend', uid));
  await expect(page).toHaveURL(/\/firstBorrowSuccess$/, { timeout: 15_000 });
  await freshHome(page);
  const second = leaseIdOf(await counter('lend', uid, '--size', '16oz'));
  await expect(page).toHaveURL(/\/borrowSuccess$/, { timeout: 15_000 });
  await expect(page.getByText(/owner of 2 extra cups\./)).toBeVisible();
  await page.getByRole('button', { name: 'See all your borrows' }).click();

  // Both cups on loan, with their due date.
  await expect(shown(page, 'borrowings-screen')).toBeVisible({ timeout: 20_000 });
  const active = shown(page, 'borrowings-active');
  await expect(active.getByTestId('cup-return-item')).toHaveCount(2, { timeout: 20_000 });
  await expect(active.getByText(`Due back ${dueDate()}`)).toHaveCount(2);
  await expect(active.getByText('Tall cup')).toBeVisible();
  await expect(active.getByText('Large cup')).toBeVisible();
  await snap(page, 'borrowings-on-loan');

  // "Return cups": the map in return mode; a pressed place opens the confirmation.
  await page.getByRole('button', { name: 'Return cups' }).click();
  await expect(page).toHaveURL(/\/map\?type=RETURN&filter=BORROW$/);
  await page.getByText('List', { exact: true }).click();
  const place = page.getByTestId(`location-item-${RETURN_PLACE}`);
  await expect(place).toBeVisible({ timeout: 20_000 });
  await place.getByText(RETURN_PLACE_NAME, { exact: true }).click();
  const sheet = page.getByTestId('return-confirm-modal');
  await expect(sheet.getByText(`Return your cup at ${RETURN_PLACE_NAME}`)).toBeVisible();
  const gotIt = page.getByTestId('return-confirm');
  await expect(gotIt).toBeDisabled();
  for (const check of await sheet.getByTestId('cup-check').all()) await check.click();
  await expect(gotIt).toBeEnabled();
  await snap(page, 'return-confirm');
  await gotIt.click();

  await expect(page).toHaveURL(/\/returnSuccess$/, { timeout: 20_000 });
  await expect(page.getByText('Thanks for returning!')).toBeVisible();
  await snap(page, 'return-success');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });

  // Both read as pending returns now.
  await openBorrowings(page);
  const pending = shown(page, 'borrowings-pending');
  await expect(pending.getByTestId('cup-pending')).toHaveCount(2, { timeout: 20_000 });
  await expect(shown(page, 'borrowings-active')).toHaveCount(0);
  await pending.getByText("What's this?").click();
  await expect(page.getByText('What are pending returns?')).toBeVisible();
  await snap(page, 'whats-pending');
  await page.getByRole('button', { name: 'Got it', exact: true }).click();
  await expect(page.getByText('What are pending returns?')).toHaveCount(0);

  // The place scans one in: it reads as returned today.
  await counter('collect', first);
  // A fresh run, so the borrowed cups are read anew (a push to the page on top opens none).
  await freshHome(page);
  await openBorrowings(page);
  const returned = shown(page, 'borrowings-returned');
  await expect(returned.getByText(`Returned on ${today()}`)).toBeVisible({ timeout: 20_000 });
  await expect(shown(page, 'borrowings-pending').getByTestId('cup-pending')).toHaveCount(1);
  await snap(page, 'borrowings-all-states');

  // A third cup, returned from the place's own page: the places-to-return tab, the place's
  // details, the chooser, then the drop-off sheet.
  await counter('lend', uid);
  await expect(page).toHaveURL(/\/borrowSuccess$/, { timeout: 15_000 });
  await page.getByRole('button', { name: 'See all your borrows' }).click();
  await page.getByTestId('tab-placesToReturn').click();
  await page.getByText('Reusable cups', { exact: true }).click();
  await expect(page.getByText('Places to return your cups')).toBeVisible({ timeout: 20_000 });
  await page.getByText('List', { exact: true }).click();
  await shown(page, `location-item-${RETURN_PLACE}`)
    .getByText(RETURN_PLACE_NAME, { exact: true })
    .click();
  await page.getByRole('button', { name: 'Log a return here' }).click();
  const chooser = page.getByTestId('return-containers-prompt');
  await expect(chooser.getByTestId('cup-return-item')).toHaveCount(1, { timeout: 20_000 });
  await chooser.getByTestId('cup-check').click();
  await snap(page, 'return-chooser');
  await page.getByRole('button', { name: 'Next' }).click();
  const dropOff = page.getByTestId('drop-returns-off-modal');
  await expect(
    dropOff.getByText(`Drop your cups off at ${RETURN_PLACE_NAME} to complete your return`),
  ).toBeVisible();
  await snap(page, 'drop-off');
  await page.getByTestId('drop-off-confirm').click();
  await expect(page.getByText('Thanks for returning!')).toBeVisible({ timeout: 20_000 });

  await freshHome(page);
  await openBorrowings(page);
  await expect(shown(page, 'borrowings-pending').getByTestId('cup-pending')).toHaveCount(2, {
    timeout: 20_000,
  });
  expect(second).not.toBe(first);
});

test('the places-to-return tab opens the map of places that take cups back', async ({ page }) => {
  await withoutLocation(page);
  await createAccount(page);
  await page.getByTestId('tab-placesToReturn').click();
  await page.getByText('Reusable cups', { exact: true }).click();
  await expect(page.getByText('Places to return your cups')).toBeVisible({ timeout: 20_000 });
});

test('the returns, pilot and trouble pages', async ({ page }) => {
  await withoutLocation(page);
  await createAccount(page);
  await goInApp(page, '/home/returns');
  await expect(page.getByTestId('returns-screen')).toBeVisible({ timeout: 20_000 });
  await expect(
    page.getByRole('button', { name: 'Find places nearby to return your cup' }),
  ).toBeDisabled();
  await snap(page, 'returns');
  await goInApp(page, '/home/trouble');
  await expect(page.getByText('returncup@sipwell.app')).toBeVisible();
  await snap(page, 'trouble');
  await goInApp(page, '/home/signup');
  await expect(page.getByText('Make single-use cups extinct')).toBeVisible();
  await snap(page, 'pilot');
});
