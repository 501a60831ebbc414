import { expect, type Page, test } from '@playwright/test';

import { openApp } from './support/app';

const SLIDES = [
  'Find places to refill',
  'Borrow a reusable container',
  'Shop for returnable products',
];

/** The index of the large dot. */
const selectedDot = (page: Page) =>
  page
    .getByTestId('pagination')
    .evaluate((row) =>
      [...row.children].findIndex(
        (dot) => dot.getAttribute('data-testid') === 'pagination-dot-selected',
      ),
    );

/** Where the slide titles stand; equal twice in a row once the carousel has come to rest. */
const slidePositions = (page: Page) =>
  page.evaluate(
    (titles) =>
      titles
        .map((title) => {
          const node = [...document.querySelectorAll('div')].find(
            (div) => div.textContent === title,
          );
          return Math.round(node?.getBoundingClientRect().left ?? NaN);
        })
        .join(','),
    SLIDES,
  );

async function atRest(page: Page) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await slidePositions(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [250] },
    )
    .toBe(true);
}

// A drag that starts while the carousel still springs back from the last one is not taken as
// a swipe, so each drag waits for it to rest (a slow machine draws the spring slowly).
async function swipe(page: Page, direction: 'left' | 'right') {
  await atRest(page);
  const box = (await page.getByTestId('onboarding-carousel').boundingBox())!;
  const [from, to] = direction === 'left' ? [0.8, 0.15] : [0.15, 0.8];
  await page.mouse.move(box.x + box.width * from, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
}

/** The slide whose panel stands in the middle of the window. */
const centredSlide = (page: Page) =>
  page.evaluate((titles) => {
    const middle = window.innerWidth / 2;
    return titles.findIndex((title) => {
      const node = [...document.querySelectorAll('div')].find((div) => div.textContent === title);
      const box = node?.getBoundingClientRect();
      return box !== undefined && box.left < middle && box.right > middle - 100;
    });
  }, SLIDES);

/**
 * Swipes to slide `to`. On a starved machine the carousel can miss a drag altogether; one it did
 * not move for within a few seconds is made again (one it took is never repeated).
 */
async function swipeTo(page: Page, direction: 'left' | 'right', to: number) {
  for (let attempt = 1; ; attempt++) {
    const before = await centredSlide(page);
    await swipe(page, direction);
    const moved = await expect
      .poll(() => centredSlide(page), { timeout: 3000 })
      .not.toBe(before)
      .then(() => true)
      .catch(() => false);
    if (moved || attempt === 3) break;
  }
  await expect.poll(() => selectedDot(page)).toBe(to);
  await expect.poll(() => centredSlide(page)).toBe(to);
}

test.describe('welcome page', () => {
  test('shows the headline, the first slide and its large dot, and stays put when left alone', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByText('Take the first step towards a plastic free life.')).toBeVisible();
    await expect(page.getByText(SLIDES[0])).toBeVisible();
    expect(await selectedDot(page)).toBe(0);
    await page.waitForTimeout(4000);
    expect(await selectedDot(page)).toBe(0);
    expect(await centredSlide(page)).toBe(0);
  });

  test('swipes slide by slide without wrapping at either end', async ({ page }) => {
    await openApp(page);
    await swipe(page, 'right'); // nothing before the first slide
    await expect.poll(() => centredSlide(page)).toBe(0);
    expect(await selectedDot(page)).toBe(0);

    await swipeTo(page, 'left', 1);
    await swipeTo(page, 'left', 2);

    await swipe(page, 'left'); // nothing after the last
    await page.waitForTimeout(800);
    await atRest(page);
    expect(await selectedDot(page)).toBe(2);
    expect(await centredSlide(page)).toBe(2);

    await swipeTo(page, 'right', 1);
  });

  test('leads to the create-account and log-in pages, and back to the slide it was on', async ({
    page,
  }) => {
    await openApp(page);
    await swipeTo(page, 'left', 1);

    await page.getByRole('button', { name: 'Create an account' }).click();
    await expect(page).toHaveURL(/\/createAccount$/);
    await expect(page.getByTestId('create-account-screen')).toBeVisible();
    await page.getByText('Back', { exact: true }).click();
    await expect(page).toHaveURL(/\/$/);
    expect(await selectedDot(page)).toBe(1);

    await page.getByRole('button', { name: 'Log in' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
});
