import { expect, type Page, test } from '@playwright/test';

import { freshEmail, logIn, STORE_PREFIX } from './support/app';

const FUNCTIONS = 'http://127.0.0.1:5001/demo-sipwell/us-central1';
const FIRESTORE = 'http://127.0.0.1:8080/v1/projects/demo-sipwell/databases/(default)/documents';
const AUTH = 'http://127.0.0.1:9099/identitytoolkit.googleapis.com/v1';
const PASSWORD = 'Refill-Tester-2026!';

const WATER_MESSAGE =
  'Nice one! By choosing to reuse, you’ve stopped another plastic water bottle from washing up on the beach';

/** The permission page seen and the app used without location: the places of the fallback point. */
async function withoutLocation(page: Page) {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}location-dialog-shown`, 'true');
    localStorage.setItem(`${prefix}no-location`, 'true');
  }, STORE_PREFIX);
}

/** Signs in and opens the list of every refill place, as a user does from the tab bar. */
async function openPlaceList(page: Page, account?: { email: string; password: string }) {
  await withoutLocation(page);
  await logIn(page, account);
  await page.getByTestId('tab-placesToRefill').click();
  await page.getByTestId('refill-show-all').click();
  await expect(page.getByTestId('map-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByText('List', { exact: true }).click();
  await expect(page.getByTestId('trader-card-list')).toBeVisible({ timeout: 20_000 });
}

async function openDetails(page: Page, id: string) {
  const card = page.getByTestId(`location-item-${id}`);
  await expect(card).toBeVisible({ timeout: 20_000 });
  await card.click();
  await expect(page.getByTestId('trader-info')).toBeVisible();
}

/** Presses the radius slider at the place of a value, as a finger would. */
async function slideRadiusTo(page: Page, miles: number) {
  const box = (await page.getByTestId('filter-radius-slider').boundingBox())!;
  const thumb = 20;
  const x = box.x + thumb / 2 + ((miles - 1) / 9) * (box.width - thumb);
  await page.mouse.click(x, box.y + box.height / 2);
}

/** A new account made through the backend, so the test counts its refills alone. */
async function newAccount(page: Page) {
  const email = freshEmail();
  const made = await page.request.post(`${FUNCTIONS}/createUser`, {
    data: {
      data: {
        email,
        password: PASSWORD,
        userType: 'customer',
        name: 'Refill Tester',
        marketing: false,
        country: 'GB',
        language: 'en',
      },
    },
  });
  expect(made.ok()).toBe(true);
  const signedIn = await page.request.post(`${AUTH}/accounts:signInWithPassword?key=fake-api-key`, {
    data: { email, password: PASSWORD, returnSecureToken: true },
  });
  const { localId, idToken } = (await signedIn.json()) as { localId: string; idToken: string };
  // A scheme user already: home's first-visit sign-up offer would replace the pages under test.
  const joined = await page.request.post(`${FUNCTIONS}/updateUserDetails`, {
    headers: { Authorization: `Bearer ${idToken}` },
    data: { data: { borrowReturnUser: true } },
  });
  expect(joined.ok()).toBe(true);
  const refills = async () => {
    const answer = await page.request.get(`${FIRESTORE}/users/${localId}/refills`, {
      headers: { Authorization: `Bearer ${idToken}` },
    });
    const body = (await answer.json()) as { documents?: { fields: Record<string, unknown> }[] };
    return body.documents ?? [];
  };
  return { account: { email, password: PASSWORD }, refills };
}

/** The "logRefill" payloads the page sends, and the "refill" events it logs. */
function watch(page: Page) {
  const calls: unknown[] = [];
  const events: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/logRefill')) calls.push(request.postDataJSON().data);
  });
  page.on('console', (message) => {
    if (message.text().startsWith('[analytics] refill ')) events.push(message.text());
  });
  return { calls, events };
}

test.describe('place details', () => {
  test('a seeded place: name, distance, services in slot order, its HTML, website and report link', async ({
    page,
  }) => {
    await openPlaceList(page);
    await openDetails(page, 'harbourside-coffee-house');
    const details = page.getByTestId('trader-info');
    await expect(details.getByText('Harbourside Coffee House', { exact: true })).toBeVisible();
    await expect(details.getByText(/^\d+\.\d miles away$/)).toBeVisible();
    // Coffee, lunchbox and borrow: the first two have words, the cup scheme its card.
    await expect(details.getByTestId(/^trader-service-/)).toHaveText([
      'Hot drinks',
      'Takeaway food',
    ]);
    await expect(details.getByText('No cup? No problem!')).toBeVisible();
    await expect(details.getByText('Enter payment details')).toBeVisible();
    await expect(
      details.getByText(/Harbourside Coffee House in Bristol offers hot drinks in your own cup/),
    ).toBeVisible();
    await expect(details.getByText('Opening times')).toBeVisible();
    await expect(details.getByTestId('trader-website')).toHaveText(
      "Visit Harbourside Coffee House's website",
    );
    await expect(details.getByText('Something wrong? Report a problem')).toBeVisible();
    await expect(details.getByTestId('trader-action')).toHaveText('Log a refill here');
  });

  test('the trimmed name, and no link for a website in another scheme', async ({ page }) => {
    await openPlaceList(page);
    await openDetails(page, 'park-street-juice-bar');
    const details = page.getByTestId('trader-info');
    // Stored with blanks at both ends; its website is "javascript:".
    await expect(details.getByText('Park Street Juice Bar', { exact: true })).toBeVisible();
    await expect(details.getByText('Something wrong? Report a problem')).toBeVisible();
    await expect(details.getByTestId('trader-website')).toHaveCount(0);
    await expect(details.getByText(/website/)).toHaveCount(0);
  });
});

test.describe('the filter screen', () => {
  test('its buttons in order; a kind narrows the list; the slider at 3 widens it', async ({
    page,
  }) => {
    await openPlaceList(page);
    await expect(page.getByTestId('location-item-corn-street-deli')).toBeVisible({
      timeout: 20_000,
    });
    await page.getByTestId('filter-button').click();
    const buttons = page.getByTestId(/^filter-(WATER|COFFEE|LUNCHBOX|GROCERIES|BORROW|REPOSIT)$/);
    await expect(buttons).toHaveText([
      'Water',
      'Hot drinks',
      'Takeaway',
      'Grocery & household',
      'Sipwell Return Cup',
      'Returnable products',
    ]);
    await expect(page.getByText('Search radius: 1 mile(s)')).toBeVisible();
    await page.getByTestId('filter-WATER').click();
    await expect(page.getByTestId('filter-tick')).toHaveCount(1);

    await page.getByTestId('legacy-header-close').click();
    const list = page.getByTestId('trader-card-list');
    await expect(list.getByTestId('location-item-fountain-college-green')).toBeVisible({
      timeout: 20_000,
    });
    // A café without water is gone; every card left offers water (asked until the new list is in).
    await expect(list.getByTestId('location-item-corn-street-deli')).toHaveCount(0);
    const cards = list.locator('[data-testid^="location-item-"]:not([data-testid$="-logo"])');
    await expect(cards.filter({ hasNot: page.getByTestId('service-pill-WATER') })).toHaveCount(0);
    await expect(cards).not.toHaveCount(0);
    // About 1.1 miles out: outside the first circle.
    await expect(list.getByTestId('location-item-fountain-st-andrews-park')).toHaveCount(0);

    await page.getByTestId('filter-button').click();
    await slideRadiusTo(page, 3);
    await expect(page.getByText('Search radius: 3 mile(s)')).toBeVisible();
    await page.getByTestId('legacy-header-close').click();
    await expect(list.getByTestId('location-item-fountain-st-andrews-park')).toBeVisible({
      timeout: 20_000,
    });
  });

  test('an "intent:" website further out shows no link either', async ({ page }) => {
    await openPlaceList(page);
    await page.getByTestId('filter-button').click();
    await slideRadiusTo(page, 3);
    await expect(page.getByText('Search radius: 3 mile(s)')).toBeVisible();
    await page.getByTestId('legacy-header-close').click();
    await openDetails(page, 'whiteladies-bakery');
    const details = page.getByTestId('trader-info');
    await expect(details.getByText('Whiteladies Bakery', { exact: true })).toBeVisible();
    await expect(details.getByTestId('trader-website')).toHaveCount(0);
  });
});

test.describe('logging a refill', () => {
  test('water at a fountain: one call, one refill, the message; coming back logs nothing more', async ({
    page,
  }) => {
    const { account, refills } = await newAccount(page);
    const { calls, events } = watch(page);
    await openPlaceList(page, account);
    await openDetails(page, 'fountain-college-green');
    await page.getByTestId('trader-action').click();

    await expect(page.getByText('What did you refill today?')).toBeVisible();
    await expect(page.getByTestId(/^refill-choice-/)).toHaveText(['Water']);
    await page.getByTestId('refill-choice-WATER').click();

    await expect(page.getByTestId('refill-success')).toBeVisible();
    await expect(page.getByText(WATER_MESSAGE)).toBeVisible();
    await expect(
      page.getByText('Log another refill at Drinking fountain, College Green'),
    ).toBeVisible();
    await expect.poll(() => events.length).toBe(1);
    expect(calls).toEqual([{ stationId: 'fountain-college-green', refillType: 'WATER' }]);
    expect(await refills()).toEqual([
      expect.objectContaining({
        fields: expect.objectContaining({
          refillType: { stringValue: 'WATER' },
          stationId: { stringValue: 'fountain-college-green' },
        }),
      }),
    ]);
    await expect(page.getByText('Something went wrong, try that again?')).toHaveCount(0);

    // To the chooser and back without a choice: the page again, and no second refill.
    await page.getByTestId('refill-another').click();
    await expect(page.getByText('What did you refill today?')).toBeVisible();
    await page.getByTestId('refill-chooser-close').click();
    await expect(page.getByTestId('refill-success')).toBeVisible();

    // Away and forward onto the page again: the places page beneath has cleared the selection,
    // so the page has nothing to log and leads back to the places.
    await page.goBack();
    await expect(page.getByTestId('refill-success')).toHaveCount(0);
    await page.goForward();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(page.getByTestId('refill-success')).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect(calls).toHaveLength(1);
    expect(await refills()).toHaveLength(1);
    expect(events).toHaveLength(1);
  });

  test('a refused call keeps the message, offers a retry, and counts nothing', async ({ page }) => {
    const { account, refills } = await newAccount(page);
    const { calls, events } = watch(page);
    // The backend is asked about a place it does not know, and answers not-found.
    await page.route('**/logRefill', async (route) => {
      const body = route.request().postDataJSON() as { data: Record<string, unknown> };
      await route.continue({
        postData: JSON.stringify({ data: { ...body.data, stationId: 'no-such-place' } }),
      });
    });
    await openPlaceList(page, account);
    await openDetails(page, 'fountain-college-green');
    await page.getByTestId('trader-action').click();
    await page.getByTestId('refill-choice-WATER').click();

    await expect(page.getByText(WATER_MESSAGE)).toBeVisible();
    await expect(page.getByText('Something went wrong, try that again?')).toBeVisible();
    expect(calls).toHaveLength(1);
    expect(events).toEqual([]);
    expect(await refills()).toEqual([]);
  });
});
