/*
 * Opens two pages in one browser context, which therefore share its storage, and checks that what
 * is done in one reaches the other without a reload. The first three tests act in the second tab
 * and assert on the first. The last moves the clock that both tabs share and gathers the notices
 * of both. Clocks, permissions and stored data are set on the context before the first page loads,
 * because the app must find them there as it starts.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { DAILY, RUNNING_NOW, trainQuery } from './fixtures';
import { recordNotices, shownNotices } from './notices';
import { RAILWAY_URL, SEAT_URL, WEB_URL } from './settings';
import { journeyAlert, storeBeforeStart } from './stored';
import { freshServersEachTest, headerTitle, shot } from './support';

// Two tabs of the app in one browser: what one stores the other shows at once, and a notice
// that both decide is shown once.

const CARD_ROW =
  '(90101) VANTARO DAILY EXPRESS, Start date Thu, 24 Dec, to LUCKNOW JN., wake 30 min before';

/** Stores the Lucknow alert before the app of the first tab starts, and only then. */
function seedAlertOnce(context: BrowserContext): Promise<void> {
  // With `once`, the second tab's start does not store the alert again over what the app has
  // written since.
  return storeBeforeStart(context, { JOURNEY_ALERTS: [journeyAlert()] }, { once: true });
}

/**
 * Home counts as open once a menu button shows under its English name, so this has to run before a
 * tab changes the language.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
}

// Only the servers' clock is set here; a test that needs the pages at a given time installs it
// itself.
freshServersEachTest(RUNNING_NOW);

test('"Turn off" in one tab takes the alert off the other tab\'s home card at once', async ({
  context,
  page,
}) => {
  // Installed on the context, the clock also holds in the tab opened later, and it agrees with the
  // servers' time.
  await context.clock.install({ time: RUNNING_NOW });
  await seedAlertOnce(context);
  await openHome(page);
  await expect(page.getByRole('button', { name: CARD_ROW })).toBeVisible();

  const other = await context.newPage();
  await other.goto(`/running-status?${trainQuery(DAILY)}&date=20261224`);
  await expect(headerTitle(other)).toContainText('(90101) VANTARO DAILY EXPRESS');
  await other.getByRole('button', { name: 'Journey alerts' }).click();
  const sheet = other.getByRole('dialog', { name: 'Journey alerts' });
  await sheet.getByRole('button', { name: 'Turn off' }).click();

  // Nothing has touched or reloaded this tab since the row was seen, so only the other tab's
  // change can have removed it.
  await expect(page.getByRole('button', { name: CARD_ROW })).toHaveCount(0);
  await shot(page, 'tabs-alert-turned-off-elsewhere');
});

test("a language chosen in one tab is the other tab's at once", async ({ context, page }) => {
  await openHome(page);
  const other = await context.newPage();
  // Both tabs are running before the choice, so the first has to switch language while open, not
  // read it at its start.
  await openHome(other);

  await other.getByRole('button', { name: 'Language' }).click();
  await other.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(other.getByRole('button', { name: 'PNR स्थिति' })).toBeVisible();

  await expect(page.getByRole('button', { name: 'PNR स्थिति' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await shot(page, 'tabs-language-chosen-elsewhere');
});

test("a train found in one tab is among the other tab's recent trains at once", async ({
  context,
  page,
}) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Train Schedule' }).click();
  await expect(headerTitle(page)).toHaveText('Search Train');
  // No recents yet: the heading seen later must come from the other tab's search.
  await expect(page.getByText('RECENTLY SEARCHED TRAINS')).toHaveCount(0);

  const other = await context.newPage();
  await openHome(other);
  await other.getByRole('button', { name: 'Train Schedule' }).click();
  await other.getByLabel('Enter train name or number').pressSequentially('12655');
  await other.getByRole('button', { name: '(12655) NAVJEEVAN EXPRESS', exact: true }).click();
  await expect(other.getByText('NADIAD JN.')).toBeVisible();

  await expect(page.getByText('RECENTLY SEARCHED TRAINS')).toBeVisible();
  await expect(
    page.getByRole('button', { name: '(12655) NAVJEEVAN EXPRESS', exact: true }),
  ).toBeVisible();
});

test.describe('with notifications allowed', () => {
  test('with two tabs open when the wake-up is due, it is shown once', async ({
    context,
    page,
  }) => {
    await context.grantPermissions(['notifications'], { origin: WEB_URL });
    await recordNotices(context);
    // No word of the run reaches either tab: the wake-up comes by the timetable alone.
    for (const server of [RAILWAY_URL, SEAT_URL]) {
      await context.route(`${server}/**`, (route) => route.abort('internetdisconnected'));
    }
    // The wake-up is due at 13:56, 30 minutes before the timetable's 14:26 at Lucknow.
    await context.clock.install({ time: railwayDate(2026, 11, 24, 13, 50) });
    await seedAlertOnce(context);
    await openHome(page);
    const other = await context.newPage();
    await openHome(other);
    const pages = [page, other];
    // One list over both tabs, so a notice repeated in either tab shows as a second entry.
    const shown = async () => (await Promise.all(pages.map(shownNotices))).flat();
    // Both tabs must have the alert before the time jumps, or only one would be competing to show
    // it.
    for (const tab of pages) {
      await expect(tab.getByRole('button', { name: CARD_ROW })).toBeVisible();
    }

    // Seven minutes on from 13:50 is 13:57, just past the 13:56 wake-up; 14:26 less 13:57 gives
    // the 29 minutes in the notice.
    await context.clock.fastForward('07:00');
    await expect.poll(async () => (await shown()).length).toBeGreaterThan(0);
    // Long enough for the other tab's round to have shown its own.
    await context.clock.runFor(2000);
    // This second is real time, for work that does not hang on the pages' installed clock.
    await other.waitForTimeout(1000);
    expect(await shown()).toEqual([
      { title: '(90101) VANTARO DAILY EXPRESS', body: 'Arriving at LUCKNOW JN. in about 29 min' },
    ]);
  });
});
