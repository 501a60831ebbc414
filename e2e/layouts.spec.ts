/*
 * Opens the app's screens in a browser at two phone sizes and measures where elements land, so a
 * layout fault fails with a position rather than a picture. The tests lead the app to a screen,
 * wait until its content is drawn, then ask three questions: does anything reach past the sides,
 * do two boxes overlap, and would a press land on its target. The measuring helpers run inside the
 * page and hand back plain values. Screenshots are a by-product and decide no result.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';

import { goInApp, openApp, withoutLocation } from './support/app';
import { createAccount } from './support/cups';

// Two phone widths: the one the design is drawn for and a small Android phone.
const PHONES = [
  { width: 360, height: 740 },
  { width: 430, height: 932 },
];

/** Screenshots for looking the screens over beside their design, kept when SIPWELL_SCREENSHOTS is set. */
async function look(page: Page, name: string) {
  // The width in the file name tells the two phones' pictures apart. The non-null assertion below
  // holds because each describe block sets a fixed viewport.
  if (!process.env.SIPWELL_SCREENSHOTS) return;
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) });
}

/**
 * What of the page under `root` reaches past the window's sides. What a sideways scroller holds
 * (a row of cards) or the map draws beyond its frame is meant to, and is left out.
 */
function sticksOut(root: Locator) {
  return root.evaluate((top) => {
    const width = window.innerWidth;
    // The walk starts at the parent, so a scroller's own box is still checked and just its
    // contents are excused. It stops after `top` has been looked at; `top` itself is never
    // excused, since its walk ends before the first step.
    const meantToScroll = (element: Element) => {
      for (let at = element.parentElement; at && at !== top.parentElement; at = at.parentElement) {
        if (at.classList.contains('leaflet-container')) return true;
        // A computed value of hidden does not match: content clipped by such an ancestor is still
        // reported, because its bounding box ignores the clipping.
        if (/auto|scroll/.test(getComputedStyle(at).overflowX)) return true;
      }
      return false;
    };
    // querySelectorAll yields descendants alone, so the root is put in by hand.
    return [top, ...top.querySelectorAll('*')]
      .filter((element) => element.checkVisibility())
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout: in a 360 wide window a right edge at
        // 360.4 passes and one at 360.6 is reported.
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .filter((element) => !meantToScroll(element))
      .map((element) => {
        const box = element.getBoundingClientRect();
        const name = element.getAttribute('data-testid') ?? element.tagName.toLowerCase();
        return `${name} ${Math.round(box.left)}..${Math.round(box.right)}`;
      });
  });
}

/** Whether a press on the element reaches it, rather than something drawn over it. */
function reachable(element: Locator, at: 'middle' | 'end' = 'middle') {
  // Both the box and elementFromPoint use window coordinates. A point outside the window gives
  // null, so an element below the fold counts as unreachable. Hitting a child counts as reaching
  // the target; hitting its parent or a sibling does not. With 'end', a box from 16 to 344 is
  // probed at x = 340.
  return element.evaluate((target, where) => {
    const box = target.getBoundingClientRect();
    const x = where === 'middle' ? box.left + box.width / 2 : box.right - 4;
    const hit = document.elementFromPoint(x, box.top + box.height / 2);
    return hit !== null && (target === hit || target.contains(hit));
  }, at);
}

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at y = 100 and
 * another starting there give false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** The page on top: pages beneath stay mounted, and the last one drawn is on show. */
const top = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).last();

// The width in the describe title keeps the test titles unique, which Playwright requires within a
// file.
for (const phone of PHONES) {
  test.describe(`${phone.width} wide`, () => {
    test.use({ viewport: phone });

    test("the welcome page's dots stand clear of its buttons", async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('pagination-dot-selected')).toBeVisible();
      await look(page, 'welcome');
      const dots = (await page.getByTestId('pagination').boundingBox())!;
      const button = (await page.getByTestId('welcome-create-account').boundingBox())!;
      expect(overlap(dots, button)).toBe(false);
      expect(await reachable(page.getByTestId('welcome-create-account'))).toBe(true);
    });

    test('the card sheet keeps its fields inside the window', async ({ page }) => {
      await withoutLocation(page);
      await createAccount(page);
      await goInApp(page, '/signUp?next=borrow');
      await page.getByRole('button', { name: 'Sign me up!' }).click();
      const sheet = page.getByTestId('payment-sheet');
      await expect(sheet).toBeVisible({ timeout: 20_000 });
      await look(page, 'card-sheet');
      expect(await sticksOut(sheet)).toEqual([]);
      // sticksOut looks at the sides alone; this also fails when the field is covered or lies
      // below the window.
      expect(await reachable(page.getByTestId('payment-sheet-cvc'))).toBe(true);
    });

    test('the return map and its list are no wider than the window', async ({ page }) => {
      await withoutLocation(page);
      await createAccount(page);
      await page.getByTestId('tab-placesToReturn').click();
      await look(page, 'places-to-return');
      await page.getByText('Reusable cups', { exact: true }).click();
      await expect(page.getByText('Places to return your cups')).toBeVisible({ timeout: 20_000 });
      const screen = top(page, 'map-screen');
      await look(page, 'return-map');
      expect(await sticksOut(screen)).toEqual([]);
      await screen.getByText('List', { exact: true }).click();
      // Without a drawn row the next measurement would pass on an empty list.
      await expect(screen.locator('[data-testid^="location-item-"]').first()).toBeVisible({
        timeout: 20_000,
      });
      await look(page, 'return-list');
      expect(await sticksOut(screen)).toEqual([]);
    });

    test('every tick row of the refilling step is there to press, the ways of refilling too', async ({
      page,
    }) => {
      await createAccount(page);
      await goInApp(page, '/refillDetails');
      const next = top(page, 'next-button');
      await expect(next).toBeDisabled({ timeout: 20_000 });
      await look(page, 'refill-details');
      const rows = page.locator('[data-testid^="option-"][data-testid$="-toggle"]');
      // `all()` below does not wait for elements, so the retrying count has to come first.
      await expect(rows).toHaveCount(7);
      // On a phone this size the list is tall enough to show every row without a scroll.
      for (const row of await rows.all()) expect(await reachable(row)).toBe(true);
      await page.getByTestId('option-staffHelp-toggle').click();
      await expect(next).toBeEnabled();
    });

    test('the address maps keep their zoom buttons and compass clear of the field and the button', async ({
      page,
    }) => {
      await withoutLocation(page);
      await createAccount(page);

      const clearOfEachOther = async (field: Locator, button: Locator, name: string) => {
        // The zoom control is found by Leaflet's own class. On the second call the first map may
        // still be mounted beneath, hence the last visible one.
        const zoom = page.locator('.leaflet-control-zoom').filter({ visible: true }).last();
        const compass = top(page, 'search-map-compass');
        await expect(zoom).toBeVisible({ timeout: 20_000 });
        await expect(compass).toBeVisible();
        await look(page, name);
        const [zoomBox, compassBox, fieldBox, buttonBox] = await Promise.all(
          [zoom, compass, field, button].map(async (element) => (await element.boundingBox())!),
        );
        expect(overlap(zoomBox!, fieldBox!)).toBe(false);
        expect(overlap(zoomBox!, buttonBox!)).toBe(false);
        expect(overlap(compassBox!, buttonBox!)).toBe(false);
        // Probed at its right end: a control covering just that end would leave the middle free
        // and go unnoticed.
        expect(await reachable(field, 'end')).toBe(true);
        expect(await reachable(compass)).toBe(true);
        expect(await reachable(zoom.getByRole('button', { name: 'Zoom in' }))).toBe(true);
        expect(await sticksOut(top(page, 'search-map'))).toEqual([]);
      };

      // The location correction of a place picked from the list.
      await page.getByTestId('tab-placesToRefill').click();
      await page.getByTestId('refill-show-all').click();
      await top(page, 'map-screen').getByText('List', { exact: true }).click();
      await top(page, 'location-item-harbourside-coffee-house').click();
      await expect(page.getByTestId('trader-info')).toBeVisible();
      await goInApp(page, '/updateLocation');
      await expect(top(page, 'search-map-marker')).toBeVisible({ timeout: 20_000 });
      await clearOfEachOther(
        top(page, 'location-search'),
        top(page, 'done-button'),
        'location-correction',
      );

      // The location picker of a new place.
      await goInApp(page, '/mapSearch');
      await clearOfEachOther(
        top(page, 'address-search'),
        top(page, 'add-refill-spot'),
        'location-picker',
      );
    });
  });
}
