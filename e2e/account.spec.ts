import { expect, type Page, test } from '@playwright/test';

import { freshEmail, logIn } from './support/app';
import { getDocument } from './support/emulators';

const FUNCTIONS = 'http://127.0.0.1:5001/demo-sipwell/us-central1';
const AUTH = 'http://127.0.0.1:9099';
const PASSWORD = 'Account-Tester-2026!';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** A new account, made as the app makes one, and its uid. */
async function newAccount(name = 'Alex Tester') {
  const email = freshEmail();
  const response = await fetch(`${FUNCTIONS}/createUser`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      data: {
        email,
        password: PASSWORD,
        userType: 'customer',
        name,
        marketing: false,
        country: 'United Kingdom',
        language: 'English',
      },
    }),
  });
  const { result } = (await response.json()) as { result: { uid: string } };
  // A scheme user, so home's first visit does not offer the scheme over the account tab.
  const signIn = await fetch(
    `${AUTH}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signIn.json()) as { idToken: string };
  const joined = await fetch(`${FUNCTIONS}/updateUserDetails`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data: { borrowReturnUser: true } }),
  });
  expect(joined.ok).toBe(true);
  return { email, password: PASSWORD, uid: result.uid };
}

async function openAccount(page: Page) {
  await page.getByTestId('tab-account').click();
  await expect(page).toHaveURL(/\/account$/);
  await expect(page.getByTestId('account-screen')).toBeVisible();
}

/** The count under one of the four refill pictures. */
const counter = (page: Page, type: string) => page.getByTestId(`refill-counter-${type}`);

test('account: the demo account’s tallies by kind of refill, then its team’s', async ({ page }) => {
  await logIn(page);
  await openAccount(page);
  const account = page.getByTestId('account-screen');

  // Seeded: 3 water, 2 hot drinks, 1 takeaway, 1 grocery and 1 returnable-products refill;
  // 11 leases, one of them without a cup, which the lease reads leave out.
  await expect(account.getByText('You’ve logged 8 refills. Nice work!')).toBeVisible();
  for (const [type, count] of [
    ['WATER', '3'],
    ['COFFEE', '2'],
    ['GROCERIES', '1'],
    ['LUNCHBOX', '1'],
  ])
    await expect(counter(page, type)).toHaveText(count);
  await expect(account.getByText('You’ve borrowed 10 cups with Sipwell Return')).toBeVisible();
  await expect(account.getByText('Show impact for:')).toBeVisible();
  await expect(account.getByText('Powered by Vantor')).toBeVisible();
  await shot(page, 'account-you');

  // The team: the demo user and a team-mate with 8 refills and 2 leases of their own.
  await account.getByText('Your team', { exact: true }).click();
  await expect(account.getByText('Your team have logged 16 refills. Nice one!')).toBeVisible();
  for (const [type, count] of [
    ['WATER', '5'],
    ['COFFEE', '5'],
    ['GROCERIES', '2'],
    ['LUNCHBOX', '3'],
  ])
    await expect(counter(page, type)).toHaveText(count);
  await expect(
    account.getByText('Your team have borrowed 13 Cups with Sipwell Return'),
  ).toBeVisible();
  await shot(page, 'account-team');

  await account.getByText('You', { exact: true }).click();
  await expect(account.getByText('You’ve logged 8 refills. Nice work!')).toBeVisible();
});

test('edit details: a name change shows its toast and reaches the user document; an unknown team code keeps "Save changes" off', async ({
  page,
}) => {
  const user = await newAccount();
  await logIn(page, user);
  await openAccount(page);
  // The form starts from the user document once, at mount: open it once the app has the
  // document, which the scheme user's card on this screen shows.
  await expect(page.getByTestId('borrowed-card')).toBeVisible();
  await page.getByText('Your details', { exact: true }).click();
  await expect(page).toHaveURL(/\/account\/editDetails$/);
  const details = page.getByTestId('edit-details');
  const save = details.getByRole('button', { name: 'Save changes' });
  await expect(details.getByTestId('name-input')).toHaveValue('Alex Tester');
  await expect(save).toBeEnabled();

  // An unknown code is refused once it has rested; a seeded one is accepted.
  const teamCode = details.getByTestId('team-code-input');
  await teamCode.fill('NO-SUCH-TEAM');
  await expect(details.getByText("Oops! We don't recognise this team code.")).toBeVisible();
  await expect(save).toBeDisabled();
  await teamCode.fill('HARBOUR-CREW');
  await expect(details.getByTestId('team-code-refused')).toBeHidden();
  await expect(save).toBeEnabled();

  // A wrong password changes nothing at all, and says so.
  await details.getByTestId('email-input').fill(`moved-${user.email}`);
  await details.getByTestId('password-input').fill('not-the-password');
  await details.getByTestId('name-input').fill('Alex Shore');
  await save.click();
  await expect(
    details.getByText("That password isn't right, so nothing has been changed."),
  ).toBeVisible();
  expect(await getDocument(`users/${user.uid}`)).toMatchObject({ name: 'Alex Tester' });

  await details.getByTestId('email-input').fill(user.email);
  await save.click();
  await expect(page.getByText("We've saved your changes!")).toBeVisible();
  await shot(page, 'details-saved-toast');
  await expect(page).toHaveURL(/\/account$/, { timeout: 10_000 });
  expect(await getDocument(`users/${user.uid}`)).toMatchObject({
    name: 'Alex Shore',
    teamCode: 'HARBOUR-CREW',
  });
  // The new team shows on the account screen.
  await expect(page.getByTestId('account-screen').getByText('Show impact for:')).toBeVisible();
});

test('notification settings: the opt-in reaches the user document; push stays off without a token', async ({
  page,
}) => {
  const user = await newAccount();
  await logIn(page, user);
  await openAccount(page);
  await page.getByText('Notification settings', { exact: true }).click();
  await expect(page).toHaveURL(/\/account\/notificationSettings$/);
  const settings = page.getByTestId('notification-settings');
  const marketing = settings.getByRole('switch', { name: 'Email me updates' });
  const push = settings.getByRole('switch', { name: 'Enable push notifications' });
  await expect(marketing).not.toBeChecked();
  await expect(push).not.toBeChecked();
  await shot(page, 'notification-settings');

  await marketing.click();
  await expect(marketing).toBeChecked();
  await expect
    .poll(async () => (await getDocument(`users/${user.uid}`))?.marketing, { timeout: 10_000 })
    .toBe(true);

  // A browser issues no push token: the switch stays off and the registration is withdrawn.
  await push.click();
  await expect(push).toBeEnabled();
  await expect(push).not.toBeChecked();

  // The stored choice shows again when the screen opens again.
  await page.goBack();
  await page.getByText('Notification settings', { exact: true }).click();
  await expect(page.getByRole('switch', { name: 'Email me updates' })).toBeChecked();
});

test('delete account: back to the welcome page, the old account no longer signs in, its documents are gone', async ({
  page,
}) => {
  const user = await newAccount();
  await logIn(page, user);
  await openAccount(page);
  await page.getByText('Your details', { exact: true }).click();
  await expect(page).toHaveURL(/\/account\/editDetails$/);
  await expect(page.getByTestId('edit-details')).toBeVisible();
  await shot(page, 'edit-details');

  await page.getByRole('button', { name: 'Delete my account' }).click();
  const sheet = page.getByTestId('delete-account-sheet');
  await expect(sheet.getByText('Are you sure?')).toBeVisible();
  await page.waitForTimeout(500); // the cover's fade
  await shot(page, 'delete-account');

  // "Never mind" changes nothing.
  await page.getByRole('button', { name: "Never mind, I'll stay" }).click();
  await expect(page).toHaveURL(/\/account\/editDetails$/);
  await page.getByRole('button', { name: 'Delete my account' }).click();
  // The deletion ends in a fresh start of the app: wait for it, so the next navigation is ours.
  const restarted = page.waitForEvent('load', { timeout: 30_000 });
  await page.getByRole('button', { name: 'Yes, delete my account' }).click();
  await restarted;

  await expect(page.getByTestId('welcome-screen')).toBeVisible({ timeout: 30_000 });
  await expect.poll(() => getDocument(`users/${user.uid}`)).toBeUndefined();

  await page.goto('/login');
  await page.getByTestId('email-input').fill(user.email);
  await page.getByTestId('password-input').fill(user.password);
  await page.getByTestId('login-button').click();
  await expect(page.getByText("Something's not right, try that again")).toBeVisible();
});
