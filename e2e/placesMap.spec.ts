import { expect, type Page, test } from '@playwright/test';

import { logIn, STORE_PREFIX } from './support/app';
import { createAccount } from './support/cups';

const SHOTS = process.env.SIPWELL_SHOTS_DIR;

/** What a visitor's earlier answers leave on the phone: the permission page seen, no location. */
async function withoutLocation(page: Page) {
  await page.addInitScript((prefix) => {
    localStorage.setItem(`${prefix}location-dialog-shown`, 'true');
    localStorage.setItem(`${prefix}no-location`, 'true');
  }, STORE_PREFIX);
}

async function shoot(page: Page, name: string) {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** From the tab bar to the map of every refill place, as a user gets there. */
async function showAllPlaces(page: Page) {
  await page.getByTestId('tab-placesToRefill').click();
  await page.getByTestId('refill-show-all').click();
}

/** Signs in and opens the map of every refill place. */
async function openMap(page: Page) {
  await logIn(page);
  await showAllPlaces(page);
}

test.describe('the map', () => {
  test('a first visit asks for the location; without it the map opens round the fallback point', async ({
    page,
  }) => {
    await openMap(page);
    const ask = page.getByTestId('location-permission-screen');
    await expect(ask).toBeVisible({ timeout: 20_000 });
    await expect(ask.getByText('Share your location with us')).toBeVisible();
    await expect(
      ask.getByText(
        "We'll use your location to show you where you can refill, borrow and return containers.",
      ),
    ).toBeVisible();
    await expect(ask.getByText('Enable location permissions')).toBeVisible();
    await shoot(page, 'location-permission');

    // Closed: home, and the map does not ask again.
    await page.getByTestId('location-close').click();
    await expect(page).toHaveURL(/\/home$/);
    await showAllPlaces(page);
    const steps = page.getByTestId('no-permissions-screen');
    await expect(steps).toBeVisible({ timeout: 20_000 });
    await expect(
      steps.getByText("Looks like we don't have permission to use your location!"),
    ).toBeVisible();
    await expect(steps.getByTestId('story-title')).toHaveText([
      'Long press on the Sipwell app icon and press App Info',
      'Press Permissions in the menu that appears',
      'Press Location under the Denied heading',
      'Grant Sipwell permission to use use your location',
    ]);
    await shoot(page, 'no-permissions');

    await steps.getByText('Use Sipwell without location').click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await expect(page.getByText('Find places to refill your reusable containers')).toBeVisible();
    await expect(page.getByTestId('station-map-view')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-testid^="station-marker-"]').first()).toBeAttached({
      timeout: 20_000,
    });
    await expect(page.getByTestId('station-cluster').first()).toBeAttached();
  });

  test('the list shows the places round the fallback point as cards', async ({ page }) => {
    await withoutLocation(page);
    await openMap(page);
    await page.getByText('List', { exact: true }).click();
    const card = page.getByTestId('location-item-corn-street-deli');
    await expect(card).toBeVisible({ timeout: 20_000 });
    await expect(card.getByText('Corn Street Deli', { exact: true })).toBeVisible();
    await expect(card.getByText('27 Corn Street')).toBeVisible();
    await expect(card.getByText(/^\d+\.\d miles away$/)).toBeVisible();
    await expect(card.getByText('Log a refill here')).toBeVisible();
    await expect(card.locator('[data-testid^="service-pill-"]')).toHaveText(['Coffee', 'Lunchbox']);
    // Nearest first.
    const miles = await page
      .locator('[data-testid^="location-item-"]')
      .getByText(/miles away$/)
      .allTextContents();
    const values = miles.map((text) => Number.parseFloat(text));
    expect(values).toEqual([...values].sort((a, b) => a - b));
    await shoot(page, 'list');

    await page.getByText('Map', { exact: true }).click();
    await expect(page.getByTestId('station-map-view')).toBeVisible({ timeout: 20_000 });
  });

  test('three places at one point are one badge, whose press shows a card for each', async ({
    page,
  }) => {
    await withoutLocation(page);
    await openMap(page);
    await expect(page.getByTestId('station-map-view')).toBeVisible({ timeout: 20_000 });

    // Go to the stalls by the search field, then in closer. Each move is let settle first: a zoom
    // pressed during the flight to the stalls stops it short of them, and the markers are drawn
    // anew while the map moves.
    await page.getByPlaceholder('Search').fill('Wapping Wharf Coffee Stall');
    await page.getByText(/^Wapping Wharf Coffee Stall, Cargo 1, Wapping Wharf, /).click();
    await expect(page.getByPlaceholder('Search')).toHaveValue(
      /^Wapping Wharf Coffee Stall, Cargo 1/,
    );
    await page.waitForTimeout(4000);
    for (let zoom = 0; zoom < 2; zoom++) {
      await page.getByRole('button', { name: 'Zoom in' }).click();
      await page.waitForTimeout(2000);
    }

    const badge = page.getByTestId('station-cluster').filter({ hasText: /^3$/ });
    await expect(badge).toHaveCount(1, { timeout: 20_000 });
    const pager = page.getByTestId('cards-pager');
    await expect(async () => {
      await badge.dispatchEvent('click');
      await expect(pager).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20_000 });
    for (const name of ['Coffee', 'Water', 'Lunch']) {
      await expect(pager.getByText(`Wapping Wharf ${name} Stall`)).toBeAttached();
    }
    await page.waitForTimeout(400);
    await shoot(page, 'map-cluster-cards');

    // A tap beside the cards sends them away.
    await page.getByTestId('cards-cover').click({ position: { x: 20, y: 40 } });
    await expect(pager).toHaveCount(0);
  });

  test('a wider radius on the filter page keeps the map where the user moved it', async ({
    page,
  }) => {
    await withoutLocation(page);
    // An account of its own: the radius and the map's moves are this run's alone.
    await createAccount(page);
    await showAllPlaces(page);
    await page.getByText('Map', { exact: true }).click();
    const map = page.getByTestId('station-map-view').filter({ visible: true });
    await expect(map).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-testid^="station-marker-"]').first()).toBeAttached({
      timeout: 20_000,
    });
    await page.waitForTimeout(1500);

    // A pan, let settle.
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 150, box.y + box.height / 2 - 120, {
      steps: 10,
    });
    await page.mouse.up();
    await page.waitForTimeout(1500);
    const markers = async () => {
      const placed = new Map<string, { x: number; y: number }>();
      for (const marker of await page.locator('[data-testid^="station-marker-"]').all()) {
        const at = await marker.boundingBox();
        if (at) placed.set((await marker.getAttribute('data-testid'))!, { x: at.x, y: at.y });
      }
      return placed;
    };
    const before = await markers();
    expect(before.size).toBeGreaterThan(0);

    // Three miles: the position is read again while the filter page covers the map.
    await page.getByRole('button', { name: 'Filter' }).click();
    const slider = page.getByTestId('filter-radius-slider');
    const track = (await slider.boundingBox())!;
    await page.mouse.click(track.x + track.width * 0.25, track.y + track.height / 2);
    await expect(page.getByText('Search radius: 3 mile(s)')).toBeVisible();
    await page.goBack();
    await page.waitForTimeout(2500);

    // The places drawn before, those still drawn alone, stand where they stood.
    const after = await markers();
    const kept = [...before].filter(([id]) => after.has(id));
    expect(kept.length).toBeGreaterThan(0);
    for (const [id, at] of kept) {
      expect(Math.abs(after.get(id)!.x - at.x), id).toBeLessThan(2);
      expect(Math.abs(after.get(id)!.y - at.y), id).toBeLessThan(2);
    }
  });

  test('a places read that runs more than 5 seconds says the map is filling up', async ({
    page,
  }) => {
    await withoutLocation(page);
    await openMap(page);
    await expect(page.getByTestId('station-map-view')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('station-map-reading')).toHaveCount(0, { timeout: 20_000 });

    // From now on every document read takes 8 seconds to reach the app.
    await page.route('**/google.firestore.v1.Firestore/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 8000));
      await route.continue().catch(() => undefined);
    });
    const map = page.getByTestId('station-map-view');
    const box = await map.boundingBox();
    if (!box) throw new Error('the map has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();

    await expect(page.getByTestId('station-map-reading')).toBeVisible();
    await expect(page.getByText('Filling up your map!')).toBeVisible({ timeout: 9_000 });
  });
});

test.describe('online traders', () => {
  test('lists every online trader as a card with its delivery pill', async ({ page }) => {
    await withoutLocation(page);
    await logIn(page);
    await page.getByTestId('tab-placesToRefill').click();
    await page.getByTestId('refill-tile-ONLINE_GROCERY').click();
    await expect(
      page.getByText('Places to get groceries and home products delivered in reusable containers'),
    ).toBeVisible({ timeout: 20_000 });
    const cards = page.getByTestId('online-trader-card');
    await expect(cards.first()).toBeVisible({ timeout: 20_000 });
    const count = await cards.count();
    expect(count).toBeGreaterThanOrEqual(3);
    await expect(page.getByText('Grocery & home delivery')).toHaveCount(count);
    await shoot(page, 'online-traders');
  });

  test('says there is nothing here when the traders cannot be read', async ({ page }) => {
    await withoutLocation(page);
    await logIn(page);
    await page.getByTestId('tab-placesToRefill').click();
    await page.route('**/google.firestore.v1.Firestore/**', (route) => route.abort());
    await page.getByTestId('refill-tile-ONLINE_GROCERY').click();
    await expect(page.getByText('Nothing here?')).toBeVisible({ timeout: 30_000 });
    await expect(
      page.getByText('There may not be any online traders available right now'),
    ).toBeVisible();
  });
});
