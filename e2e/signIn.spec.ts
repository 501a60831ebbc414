import { expect, type Page, test } from '@playwright/test';

import { demoAccount, freshEmail, openApp } from './support/app';

const RULES = [
  ['length', '8 characters+'],
  ['lettersAndNumber', 'Numbers and letters'],
  ['lowerAndUpperCase', 'Lower and upper case'],
  ['specialChars', 'Special characters'],
] as const;

/** Which rules the checklist shows as met. */
const metRules = async (page: Page) => {
  const met: string[] = [];
  for (const [rule, label] of RULES) {
    const item = page.getByTestId(`password-rule-${rule}`);
    await expect(item).toContainText(label);
    const state = await item.getAttribute('aria-label');
    expect([`${label}: met`, `${label}: not met`]).toContain(state);
    if (state === `${label}: met`) met.push(rule);
  }
  return met;
};

test('create account: each password rule shows, is met in turn, and the new account lands on home', async ({
  page,
}) => {
  await openApp(page, '/createAccount');
  const button = page.getByRole('button', { name: 'Create account' });
  await page.getByTestId('name-input').fill('Playwright Tester');
  await page.getByTestId('email-input').fill(freshEmail());

  const password = page.getByTestId('password-input');
  await expect(page.getByTestId('password-checklist')).toHaveCount(0);
  await password.focus();
  await expect(page.getByTestId('password-checklist')).toBeVisible();
  expect(await metRules(page)).toEqual([]);

  const steps: [string, string[]][] = [
    ['abcdefgh', ['length']],
    ['abcdefghK', ['length', 'lowerAndUpperCase']],
    ['abcdefghK7', ['length', 'lettersAndNumber', 'lowerAndUpperCase']],
    ['abcdefghK7£', ['length', 'lettersAndNumber', 'lowerAndUpperCase', 'specialChars']],
  ];
  for (const [text, met] of steps) {
    await password.fill(text);
    expect(await metRules(page)).toEqual(met);
    if (met.length < 4) await expect(button).toBeDisabled();
  }
  await expect(button).toBeEnabled();

  // Leaving the field hides the checklist.
  await page.getByTestId('name-input').focus();
  await expect(page.getByTestId('password-checklist')).toHaveCount(0);

  await button.click();
  // Home's first visit may go on to offer the cup scheme to the new user, which also shows
  // the account is signed in.
  await expect(page).toHaveURL(/\/(home|signUp\?next=borrow)$/, { timeout: 30_000 });
});

test('log in with a wrong password shows the inline error line', async ({ page }) => {
  await openApp(page, '/login');
  await page.getByTestId('email-input').fill(demoAccount.email);
  await page.getByTestId('password-input').fill('Not-the-password-1');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText("Something's not right, try that again")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);

  // Any keystroke in either field clears it.
  await page.getByTestId('password-input').pressSequentially('x');
  await expect(page.getByText("Something's not right, try that again")).toHaveCount(0);
});

test('the forgotten-password road ends on its sent page', async ({ page }) => {
  await openApp(page, '/login');
  await page.getByTestId('email-input').fill(demoAccount.email);
  await page.getByRole('button', { name: 'Forgotten your password?' }).click();

  await expect(page).toHaveURL(/\/forgotPassword\?email=/);
  await expect(page.getByText('Reset your password', { exact: true })).toBeVisible();
  // The log-in page stays open beneath, with a field of the same name.
  const field = page.getByTestId('forgot-password-screen').getByTestId('email-input');
  await expect(field).toHaveValue(demoAccount.email);
  await page.getByRole('button', { name: 'Send password reset email' }).click();

  await expect(page).toHaveURL(/\/forgotPasswordSent/);
  await expect(page.getByText("You've got mail", { exact: true })).toBeVisible();
  await expect(
    page.getByText('Click the link in the email we just sent to reset your password.'),
  ).toBeVisible();
  // A browser hands "mailto:" links on, so the button finds its fallback.
  await expect(page.getByRole('button', { name: 'Open mail app' })).toBeEnabled();

  await page.getByRole('button', { name: "I didn't get the email" }).click();
  await expect(page).toHaveURL(/\/forgotPassword\?/);
  await expect(field).toHaveValue(demoAccount.email);
});
