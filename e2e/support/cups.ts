import { execFile } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { expect, type Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { freshEmail, openApp, STORE_PREFIX, withoutNudges } from './app';

const ROOT = join(__dirname, '..', '..');
const AUTH_EMULATOR = 'http://127.0.0.1:9099';
const PROJECT = 'demo-sipwell';

/**
 * Makes an account through the create-account page; resolves to its e-mail address once the
 * app rests on home. Home's first visit offers the cup scheme to the new account (its document
 * has no cohorts yet), which uses up the first-login flag: waiting for that keeps the offer
 * from coming later over a page a test opened. Home's nudge is held back for the same reason.
 */
export async function createAccount(page: Page) {
  const email = freshEmail();
  await withoutNudges(page);
  await openApp(page, '/createAccount');
  await page.getByTestId('name-input').fill('Cup Tester');
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('password-input').fill('Cup-Tester-2026!');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}first-login`), {
      timeout: 30_000,
    })
    .toBe('false');
  // The page sends the new user home itself once signed in, which may come after the route
  // guard did: a fresh start leaves nothing of it in flight.
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('tab-home')).toBeVisible();
  return email;
}

/**
 * A fresh start of the app for a signed-in user: home, which starts the run's new-borrow watcher,
 * under whatever page is opened next.
 */
export async function freshHome(page: Page) {
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 20_000 });
  await expect(page.getByTestId('home-screen').filter({ visible: true })).toBeVisible();
}

/** The account's uid, asked of the Auth emulator with its admin token. */
export async function uidOf(email: string): Promise<string> {
  const response = await fetch(
    `${AUTH_EMULATOR}/identitytoolkit.googleapis.com/v1/projects/${PROJECT}/accounts:lookup`,
    {
      method: 'POST',
      headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: [email] }),
    },
  );
  const { users } = (await response.json()) as { users?: { localId: string }[] };
  if (!users?.[0]) throw new Error(`no account for ${email}`);
  return users[0].localId;
}

/**
 * What a scanner reads from the borrow QR code of the page with the test id `screen`. The warning picture over the middle
 * of the no-card code is hidden first: it is an overlay, not part of the code.
 */
export async function readBorrowCode(page: Page, screen: string): Promise<string | null> {
  // Pages beneath stay mounted, with codes of their own: read the one of the page shown.
  const code = page.getByTestId(screen).getByTestId('borrow-qr-code');
  await expect(code.locator('path').first()).toBeVisible();
  await code
    .locator('image')
    .evaluateAll((images) =>
      images.forEach((image) => ((image as SVGElement).style.visibility = 'hidden')),
    );
  // The code is drawn without a quiet zone: the page's dark margin around it serves as one.
  const box = (await code.boundingBox())!;
  const margin = 16;
  const clip = {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
  const png = PNG.sync.read(await page.screenshot({ clip }));
  await code
    .locator('image')
    .evaluateAll((images) =>
      images.forEach((image) => ((image as SVGElement).style.visibility = '')),
    );
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

const run = promisify(execFile);

/** The counter command, as the scheme place's scanner; resolves to its output. */
export async function counter(...args: string[]) {
  const { stdout } = await run('node', [join(ROOT, 'scripts', 'counter.mjs'), ...args]);
  return stdout;
}

/** Fills the web stand-in payment sheet with a card and sets it up. */
export async function saveCard(page: Page, number = '4242 4242 4242 4242') {
  const sheet = page.getByTestId('payment-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('payment-sheet-card-number').fill(number);
  await page.getByTestId('payment-sheet-expiry').fill('12/34');
  await page.getByTestId('payment-sheet-cvc').fill('123');
  await page.getByTestId('payment-sheet-save').click();
}

/** Screenshots for looking the screens over, kept only when SIPWELL_SCREENSHOTS is set. */
export async function snap(page: Page, name: string) {
  if (!process.env.SIPWELL_SCREENSHOTS) return;
  const dir = join(ROOT, 'e2e', 'artifacts', 'cups');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
