import { expect, type Page, test } from '@playwright/test';
import { PNG } from 'pngjs';

import { backend, BUCKET, documentsWhere } from './support/backend';
import { collectDialogs, demoAccount, logIn } from './support/app';

const PHOTO_LIMIT = 1_048_576;

/** A photo of random pixels: a PNG that cannot be packed under the upload limit as it is. */
function noisyPhoto(width: number, height: number) {
  const png = new PNG({ width, height });
  for (let i = 0; i < png.data.length; i++) png.data[i] = Math.floor(Math.random() * 256);
  return PNG.sync.write(png);
}

// The stack keeps the earlier steps in the page: the step on top is the last one drawn.
const top = (page: Page, testId: string) => page.getByTestId(testId).last();
const next = (page: Page) => top(page, 'next-button').click();
const close = (page: Page) => top(page, 'legacy-header-close').click();
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** From home, through the card that opens the wizard. */
async function openWizard(page: Page) {
  await page.getByTestId('home-card-add-place').filter({ visible: true }).click();
  await expect(page).toHaveURL(/\/addStation(\?|$)/);
  await expect(page.getByText('What kind of place are you adding?')).toBeVisible();
}

async function pickPhoto(page: Page, name: string, buffer: Buffer) {
  const chooser = page.waitForEvent('filechooser');
  await top(page, 'pick-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

/**
 * Taps the map in the middle of its upper half, away from the floating search field, then sends
 * the place. The search field clears the selection once, 500 ms after it is shown, so a point
 * tapped before that is undone, and a busy browser can run that timer seconds late: as a user
 * would, the test taps again when the button is not there to press.
 */
async function tapMapAndAdd(page: Page) {
  const box = (await top(page, 'search-map-view').boundingBox())!;
  await expect(async () => {
    await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.45);
    await expect(top(page, 'search-map-marker')).toBeVisible({ timeout: 5_000 });
    await shot(page, 'map-search-tapped');
    await top(page, 'add-refill-spot').click({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
}

test('a water fountain with a photo and a point on the map becomes one pending proposal', async ({
  page,
}) => {
  const name = `Fountain ${Date.now().toString(36)}`;
  const photo = noisyPhoto(720, 540);
  expect(photo.length).toBeGreaterThan(PHOTO_LIMIT);

  await logIn(page);
  await openWizard(page);
  await top(page, 'kind-WATER_FOUNTAIN-toggle').click();
  await shot(page, 'kind');
  await next(page);
  await top(page, 'name-input').fill(name);
  await top(page, 'description-input').fill('By the gate on Great George Street.');
  await shot(page, 'fountain-details');
  await next(page);
  await shot(page, 'add-photo');

  // The photo over the limit is made smaller rather than refused.
  await pickPhoto(page, 'fountain.png', photo);
  await expect(page).toHaveURL(/\/confirmPhoto$/, { timeout: 20_000 });
  await expect(top(page, 'photo')).toBeVisible();
  await shot(page, 'confirm-photo');
  await top(page, 'photo-happy').click();

  await expect(page).toHaveURL(/\/mapSearch$/);
  const add = top(page, 'add-refill-spot');
  await expect(add).toBeDisabled();
  await shot(page, 'map-search');
  await tapMapAndAdd(page);

  await expect(page).toHaveURL(/\/addShopSuccess$/, { timeout: 30_000 });
  await expect(page.getByText('Thanks', { exact: true })).toBeVisible();
  await shot(page, 'thanks');

  const { uid } = await backend().auth.getUserByEmail(demoAccount.email);
  const proposals = await documentsWhere('stationSubmissions', 'name', name);
  expect(proposals).toHaveLength(1);
  const [proposal] = proposals;
  expect(proposal).toMatchObject({
    status: 'pending',
    kind: 'WATER_FOUNTAIN',
    details: 'By the gate on Great George Street.',
    email: '',
    submittedBy: uid,
    address: expect.any(String),
    latitude: expect.any(Number),
    longitude: expect.any(Number),
  });
  const photoPath = String(proposal!.imageLocation).replace(`gs://${BUCKET}/`, '');
  expect(photoPath).toMatch(/^refillStationImages\/[A-Za-z0-9]{20}\/[0-9A-Za-z]{20}$/);
  const [metadata] = await backend().bucket.file(photoPath).getMetadata();
  expect(metadata.metadata).toMatchObject({
    ownerUserId: uid,
    originalFileName: photoPath.split('/').pop(),
  });
  expect(Number(metadata.size)).toBeLessThan(PHOTO_LIMIT);
  expect(metadata.contentType).toMatch(/^image\//);
  // Nothing goes live before a review.
  expect(await documentsWhere('stations', 'name', name)).toEqual([]);
});

test('a text file named like a photo is refused at the upload: nothing is stored or sent, the form stays', async ({
  page,
}) => {
  const name = `Fountain ${Date.now().toString(36)}`;
  const dialogs = collectDialogs(page);
  const uploads: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/v0/b/'))
      uploads.push(request.url());
  });

  await logIn(page);
  await openWizard(page);
  await top(page, 'kind-WATER_FOUNTAIN-toggle').click();
  await next(page);
  await top(page, 'name-input').fill(name);
  await top(page, 'description-input').fill('By the gate.');
  await next(page);
  await pickPhoto(page, 'notes.png', Buffer.from('oat milk, lentils, rice\n'));
  await expect(page).toHaveURL(/\/confirmPhoto$/);
  await top(page, 'photo-happy').click();
  await expect(page).toHaveURL(/\/mapSearch$/);
  await tapMapAndAdd(page);

  await expect.poll(() => dialogs).toEqual(['Upload failed, please try again.']);
  await shot(page, 'upload-refused');
  await expect(page).toHaveURL(/\/mapSearch$/);
  await expect(top(page, 'add-refill-spot')).toBeEnabled();
  expect(uploads).toEqual([]);
  expect(await documentsWhere('stationSubmissions', 'name', name)).toEqual([]);
});

test('after a visit to the fountain road, a shop sends its own answers and no photo; its thank-you page shares the link', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { shared });
    navigator.share = async (data) => void shared.push(data);
  });
  const name = `Shop ${Date.now().toString(36)}`;
  await logIn(page);
  await openWizard(page);

  // The fountain road first, as far as a picked photo.
  await top(page, 'kind-WATER_FOUNTAIN-toggle').click();
  await next(page);
  await top(page, 'name-input').fill('A fountain left behind');
  await top(page, 'description-input').fill('Directions left behind');
  await next(page);
  await pickPhoto(page, 'small.png', noisyPhoto(40, 30));
  await expect(page).toHaveURL(/\/confirmPhoto$/);

  // Back to the first step with the close button, and down the shop road.
  for (const step of ['addPhoto', 'addWaterFountain', 'addStation']) {
    await close(page);
    await expect(page).toHaveURL(new RegExp(`/${step}(\\?|$)`));
  }
  await top(page, 'kind-SHOP_CAFE-toggle').click();
  await next(page);
  await top(page, 'name-input').fill(name);
  await top(page, 'email-input').fill('hello@shop.example');
  await top(page, 'description-input').fill('Dry goods by weight');
  await shot(page, 'shop-details');
  await next(page);
  await top(page, 'option-retail-toggle').click();
  await shot(page, 'shop-kinds');
  await next(page);
  await top(page, 'option-groceries-toggle').click();
  await top(page, 'option-selfService-toggle').click();
  await shot(page, 'refill-details');
  await next(page);

  await expect(page).toHaveURL(/\/mapSearch$/);
  await tapMapAndAdd(page);
  await expect(page).toHaveURL(/\/addShopSuccess$/, { timeout: 30_000 });

  const [proposal, ...others] = await documentsWhere('stationSubmissions', 'name', name);
  expect(others).toEqual([]);
  expect(proposal).toMatchObject({
    kind: 'SHOP_CAFE',
    email: 'hello@shop.example',
    details: 'Dry goods by weight',
    imageLocation: '',
    retail: true,
    groceries: true,
    shopping: true,
    selfService: true,
    waterFountain: false,
  });

  // The browser's own share sheet gets the link, at each press.
  await top(page, 'share-button').click();
  await top(page, 'share-button').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
    .toEqual([
      { text: 'https://sipwell.app/TheSipwellApp' },
      { text: 'https://sipwell.app/TheSipwellApp' },
    ]);
  await expect(page.getByTestId('share-copied')).toHaveCount(0);
});
