import { expect, type Page, test } from '@playwright/test';

import { answerNudgeChecks, demoAccount, goInApp, logIn } from './support/app';
import { getDocument, listDocuments } from './support/emulators';

/** Keeps the addresses the app hands to the browser instead of leaving the machine. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { opened: string[] }).opened);
}

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

test('after log-in: the home nudge, then home with its cards, the cups due back soon and the stories', async ({
  page,
}) => {
  const opened = await recordOpenedLinks(page);
  await logIn(page, demoAccount, { nudges: true });

  // The seeded nudge for everyone: a picture over a plain panel, the button under the text.
  await expect(page).toHaveURL(/\/nudgeScreen$/, { timeout: 20_000 });
  const nudge = page.getByTestId('nudge-screen');
  await expect(nudge.getByText('Bring your bottle')).toBeVisible();
  await expect(nudge.getByText('Over 50 places near you fill it up for free.')).toBeVisible();
  await expect(nudge.getByTestId('nudge-picture')).toBeVisible({ timeout: 20_000 });
  await shot(page, 'nudge-panel');
  await nudge.getByRole('button', { name: 'Find a refill' }).click();
  expect(await opened()).toEqual(['https://sipwell.example/refill']);
  await page.getByTestId('nudge-close').click();
  await expect(page).toHaveURL(/\/home$/);

  const home = page.getByTestId('home-screen');
  await expect(page.getByText('Welcome to Sipwell Return!')).toBeVisible();
  await expect(home.getByText('Join the Sipwell Return Revolution')).toBeVisible();
  for (const title of [
    'Refill or borrow a bottle, cup or container',
    'Return reusable cups or containers',
    'Found a place to refill or return? Add it to the map!',
  ])
    await expect(home.getByText(title)).toBeVisible();
  // Of the demo's four active leases, one is 13 days old and one overdue.
  const due = home.getByTestId('cups-due-back-soon');
  await expect(due).toContainText('2 of your borrowed cups are due back soon', { timeout: 20_000 });
  await expect(due).toContainText('See borrowed cups');
  await expect(home.getByTestId('story-row').getByText('Five refill tips')).toBeVisible({
    timeout: 20_000,
  });
  await shot(page, 'home');

  // A story without slides opens in the story modal.
  await home.getByTestId('story-row').getByText('Five refill tips').click();
  await expect(page).toHaveURL(/\/home\/storyModal$/);
  const modal = page.getByTestId('story-modal');
  await expect(modal.getByText('Five refill tips')).toBeVisible();
  await expect(modal.getByText('Bring a box for leftovers.')).toBeVisible();
  await expect(modal.getByTestId('story-modal-picture')).toBeVisible();
  await shot(page, 'story-modal');
  await modal.getByRole('button', { name: 'More tips' }).click();
  expect(await opened()).toContain('https://sipwell.example/tips');
  await page.getByTestId('story-modal-close').click();
  await expect(page).toHaveURL(/\/home$/);

  // A story with slides opens its slide viewer instead.
  await home.getByTestId('story-row').getByText('Welcome to Sipwell').click();
  const viewer = page.getByTestId('story-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('story-slide-image')).toBeVisible();
  await viewer.getByTestId('story-viewer-close').click();
  await expect(viewer).toHaveCount(0);
  await expect(page).toHaveURL(/\/home$/);
});

for (const layout of ['panel', 'backdrop'] as const) {
  test(`a nudge without media shows its text and its button (${layout} layout)`, async ({
    page,
  }) => {
    // The seeded media-less nudge, served as home's answer (the backend picks another for the
    // demo account); laid out over a gradient backdrop in the second case.
    const seeded = (await getDocument('nudges/account-no-media'))!.nudge as {
      mediaURL: string;
      text: Record<string, string>;
    };
    expect(seeded.mediaURL).toBe('');
    const nudge =
      layout === 'panel'
        ? seeded
        : { ...seeded, text: { ...seeded.text, background: 'gradient', position: 'top' } };
    await answerNudgeChecks(page, nudge);
    await logIn(page, demoAccount, { nudges: true });

    await expect(page).toHaveURL(/\/nudgeScreen$/, { timeout: 20_000 });
    const screen = page.getByTestId('nudge-screen');
    await expect(screen.getByText(seeded.text.title!)).toBeVisible();
    await expect(screen.getByText(seeded.text.body!)).toBeVisible();
    await expect(screen.getByRole('button', { name: seeded.text.button })).toBeVisible();
    await expect(screen.getByTestId('nudge-media-loading')).toHaveCount(0);
    await shot(page, `nudge-no-media-${layout}`);
  });
}

test('the review prompt: stars and words, then the thanks, and one feedback document holds them', async ({
  page,
}) => {
  await logIn(page);
  // Opened as home opens it once the feedback flags allow.
  await goInApp(page, '/reviewPrompt');
  await expect(page.getByText('Enjoying Sipwell?')).toBeVisible();
  await expect(page.getByText('Tell us more about your experience.')).toHaveCount(0);
  await shot(page, 'review-prompt');

  // The fourth of five stars.
  const stars = page.getByTestId('star-rating');
  const box = (await stars.boundingBox())!;
  await stars.click({ position: { x: box.width * 0.7, y: box.height / 2 } });
  await expect(page.getByText('Rating: 4/5')).toBeVisible();
  const words = `More fountains near the harbour ${Date.now().toString(36)}`;
  await page.getByPlaceholder('Help us improve').fill(words);
  await shot(page, 'review-prompt-rated');
  await page.getByRole('button', { name: 'Submit feedback' }).click();

  await expect(page).toHaveURL(/\/feedbackPositive$/, { timeout: 20_000 });
  await expect(page.getByText('Thanks for your feedback!')).toBeVisible();
  // The web has no store review.
  await expect(page.getByRole('button', { name: 'Leave a review' })).toHaveCount(0);
  await shot(page, 'feedback-positive');

  const users = await listDocuments('users');
  const demo = users.find((user) => user.email === demoAccount.email)!;
  const kept = (await listDocuments('feedback')).filter((doc) => doc.message === words);
  expect(kept).toHaveLength(1);
  expect(kept[0]).toMatchObject({ uid: demo.id, rating: 4, message: words });
  expect(kept[0]!.createdAt).toBeInstanceOf(Date);

  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('the rating pages: the sheet, the detail with its rating, the other thanks', async ({
  page,
}) => {
  await logIn(page);
  await goInApp(page, '/ratingModal');
  await expect(page.getByText('Rating: 5/5')).toBeVisible();
  await shot(page, 'rating-modal');
  await page.getByRole('button', { name: 'Give more feedback' }).click();
  await expect(page).toHaveURL(/\/reviewDetail\?rating=5$/);
  await expect(page.getByText('How could we make Sipwell better?')).toBeVisible();
  const send = page.getByRole('button', { name: 'Send' });
  await page.getByPlaceholder('Help us improve').fill('abc');
  await expect(send).toBeDisabled();
  await page.getByPlaceholder('Help us improve').fill('abcd');
  await expect(send).toBeEnabled();
  await shot(page, 'review-detail');
  await page.getByRole('button', { name: 'Skip' }).click();
  await expect(page).toHaveURL(/\/feedbackNegative$/);
  await expect(page.getByText('Keep your eyes peeled!.', { exact: false })).toBeVisible();
  await shot(page, 'feedback-negative');
  await page.getByRole('button', { name: 'Got it' }).click();

  await goInApp(page, '/confirmRatingModal');
  await expect(page.getByText('Are you sure?')).toBeVisible();
  await shot(page, 'confirm-rating');
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure?')).toHaveCount(0);
  // Two steps back from a page that nothing opened: back in the tabs, wherever that is.
  await page.getByRole('tab', { name: 'Home' }).click();

  // A rating from outside 1 to 5 sends nothing and asks for stars again.
  await goInApp(page, '/reviewDetail?rating=999');
  await expect(page).toHaveURL(/\/reviewPrompt$/);
  await expect(page.getByText('Enjoying Sipwell?')).toBeVisible();
});
