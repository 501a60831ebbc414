import { expect, type Page, test } from '@playwright/test';

import { goInApp } from './support/app';
import {
  counter,
  createAccount,
  freshHome,
  readBorrowCode,
  saveCard,
  snap,
  uidOf,
} from './support/cups';

/** Alerts of the web build are the browser's own dialogs: collected and closed. */
function collectDialogs(page: Page) {
  const messages: string[] = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    console.log(`dialog: ${dialog.message()}`);
    void dialog.accept();
  });
  // What the app logs as an error goes into the test's output, for a failing run.
  page.on('console', (message) => {
    if (message.type() === 'error') console.log(`console error: ${message.text()}`);
  });
  return messages;
}

/** A fresh start, then the scheme's QR screen through the sign-up offer of a card holder. */
async function showQrFromHome(page: Page) {
  await freshHome(page);
  // The Borrow tab shows once the user document reports the saved card.
  await expect(page.getByTestId('tab-borrow')).toBeVisible({ timeout: 20_000 });
  await goInApp(page, '/signUp?next=borrow');
  await page.getByRole('button', { name: 'Sign me up!' }).click();
  await expect(page.getByTestId('cup-borrow-screen')).toBeVisible({ timeout: 20_000 });
  // The watcher takes the cups already out as its baseline before the next scan.
  await page.waitForTimeout(1500);
}

test('a new account saves a card, shows its QR code and has its borrows announced', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const dialogs = collectDialogs(page);
  const email = await createAccount(page);
  const uid = await uidOf(email);

  // Without a card the Borrow tab's QR screen carries no account.
  await goInApp(page, '/scanQRCode');
  await expect(page.getByText('Ready to borrow your first cup?')).toBeVisible();
  expect(await readBorrowCode(page, 'scan-qr-screen')).toBe('ERROR');
  await snap(page, 'scan-qr-without-card');
  await page.getByRole('button', { name: 'Enter payment details' }).click();

  await expect(page).toHaveURL(/\/signUp\?next=borrow$/);
  await expect(page.getByText('Want to join the Sipwell Return Cup?')).toBeVisible();
  await snap(page, 'sign-up-offer');
  await page.getByRole('button', { name: 'Sign me up!' }).click();
  await snap(page, 'payment-sheet');
  await saveCard(page);

  await expect(page).toHaveURL(/\/borrow$/, { timeout: 20_000 });
  await expect(page.getByTestId('cup-borrow-screen')).toBeVisible();
  expect(dialogs).toContain(
    'Success\nYour payment method is successfully set up for future payments!',
  );
  await expect(
    page.getByText("You're good to go! Show this code to the barista to borrow a cup."),
  ).toBeVisible({ timeout: 20_000 });
  expect(await readBorrowCode(page, 'cup-borrow-screen')).toBe(uid);
  await snap(page, 'cup-qr-with-card');

  // The new-borrow watcher runs once per app run, from the first screen that starts it. A fresh
  // start gives a new run whose home starts it beneath the QR screen.
  await showQrFromHome(page);
  // The barista scans the code: the scanned value names the user.
  await counter('lend', uid, '--size', '16oz');
  await expect(page).toHaveURL(/\/firstBorrowSuccess$/, { timeout: 15_000 });
  await expect(page.getByText('Get a reminder to return your cups')).toBeVisible();
  await snap(page, 'first-borrow');

  // A later visit to the scheme's QR screen, in a new run: the second borrow opens the
  // repeat-borrow screen with both cups.
  await showQrFromHome(page);
  await counter('lend', email);
  await expect(page).toHaveURL(/\/borrowSuccess$/, { timeout: 15_000 });
  await expect(page.getByText('Enjoy your drinks!')).toBeVisible();
  await expect(page.getByText(/owner of 2 extra cups\./)).toBeVisible();
  await expect(page.getByTestId('cup-return-item')).toHaveCount(2);
  await expect(page.getByText('Large cup')).toBeVisible();
  await expect(page.getByText('Tall cup')).toBeVisible();
  await snap(page, 'repeat-borrow');
});

test('skipping the sign-up offer leads to the returnable-products offer, then home', async ({
  page,
}) => {
  await createAccount(page);
  await goInApp(page, '/signUp?next=borrow');
  await expect(page.getByText('Want to join the Sipwell Return Cup?')).toBeVisible();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page).toHaveURL(/\/returnableProducts$/);
  await expect(page.getByText('Shop for returnable products!')).toBeVisible();
  await snap(page, 'returnable-products');
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the add-payment-info page saves a card, then opens the scheme’s QR screen', async ({
  page,
}) => {
  const dialogs = collectDialogs(page);
  await createAccount(page);
  await goInApp(page, '/addPaymentInfo');
  await expect(
    page.getByText("You'll only be charged if you don't return your cup in 14 days."),
  ).toBeVisible();
  await snap(page, 'add-payment-info');
  await page.getByRole('button', { name: 'Save payment info' }).click();
  // A declined card keeps the sheet open with its message.
  await saveCard(page, '4000 0000 0000 0002');
  await expect(page.getByText('Your card was declined.')).toBeVisible();
  await saveCard(page);
  await expect(page).toHaveURL(/\/borrow$/, { timeout: 20_000 });
  expect(dialogs).toContain(
    'Success\nYour payment method is successfully set up for future payments!',
  );
});
