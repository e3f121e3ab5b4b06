import { expect, test, type Page, type Request } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { MUMBAI_RAJDHANI } from './fixtures';
import { along, at, type Point } from './places';
import { freshServersEachTest, openRun, rowOf, shot } from './support';
import { workerServes } from './webBuilds';

// The running status placed by the phone's own position: Playwright's geolocation stands in for
// the device's, and the connection is turned off the way a train loses it.

const START_DATE = '20261223';
/** 04:20 on the second morning: by the timetable, about half-way from Kota to Sawai Madhopur. */
const ON_THE_WAY = railwayDate(2026, 11, 24, 4, 20);

/** 40 % of the way: 43 of the 108 km of track from Kota Junction. */
const PAST_KOTA = along(at('KOTA'), at('SWM'), 0.4);
const CHENNAI = at('MAS');

const useLocation = (page: Page) => page.getByRole('button', { name: 'Use my location' });
const lines = (page: Page) => page.getByTestId('my-location-lines');
const marker = (page: Page) => page.getByTestId('my-location-marker');
const kotaRow = (page: Page) =>
  rowOf(page.getByRole('button', { name: /^KOTA JN\. \(KOTA\), arrival/ }));

const openTheRun = (page: Page) => openRun(page, MUMBAI_RAJDHANI, START_DATE, ON_THE_WAY);

/** Every request the page makes, with its body, to look for the position in. */
function recordRequests(page: Page): string[] {
  const seen: string[] = [];
  const note = (request: Request) => seen.push(`${request.url()} ${request.postData() ?? ''}`);
  page.on('request', note);
  page.context().on('request', note);
  return seen;
}

/** The position's figures as any request might write them: 4 decimals or more, or in E7. */
function holdsPosition(text: string, point: Point): boolean {
  return [point.latitude, point.longitude].some((value) => {
    const fixed = value.toFixed(4);
    return text.includes(fixed) || text.includes(String(Math.round(value * 1e7)));
  });
}

freshServersEachTest();

test.describe('with the position allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: PAST_KOTA });

  test.describe('and the app kept by its service worker', () => {
    test.use({ serviceWorkers: 'allow' });

    test('with the connection off, 12951 is placed between Kota and Sawai Madhopur', async ({
      page,
      context,
    }) => {
      await openTheRun(page);
      // Nothing is asked of the device until the passenger does.
      await expect(lines(page)).toHaveCount(0);
      await workerServes(page);
      await context.setOffline(true);
      await expect(page.getByText('No internet connection')).toBeVisible();

      await useLocation(page).click();
      await expect(lines(page)).toContainText(
        'By your location: between KOTA JN. and SAWAI MADHOPUR JN., 43 km past KOTA JN.',
      );
      // Due there at 03:25 + 40 % of the 74 minutes to 04:39: 03:55, so 25 minutes late.
      await expect(lines(page)).toContainText('About 25 min late by your location');
      await expect(lines(page)).toContainText('Expected at New Delhi 09:00');
      await expect(useLocation(page)).toHaveCount(0);

      // The marker stands on Kota's stretch, below its dot and above New Delhi's row.
      const pin = kotaRow(page).getByTestId('my-location-marker');
      await expect(pin).toBeVisible();
      await expect(marker(page)).toHaveCount(1);
      const [pinBox, rowBox] = await Promise.all([pin.boundingBox(), kotaRow(page).boundingBox()]);
      if (!pinBox || !rowBox) throw new Error('marker or row not laid out');
      expect(pinBox.y + pinBox.height / 2).toBeGreaterThan(rowBox.y + 23);
      expect(pinBox.y + pinBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height + 0.5);
      await shot(page, 'running-status-my-location-offline');
    });
  });

  test('the position is placed and never sent, also while the live status is fetched', async ({
    page,
    context,
  }) => {
    const requests = recordRequests(page);
    await openTheRun(page);
    await useLocation(page).click();
    await expect(lines(page)).toContainText('between KOTA JN. and SAWAI MADHOPUR JN.');
    // The live answer stays as it is, the position's line beside it.
    await expect(page.getByTestId('status-line')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    // A new position replaces the last one.
    await context.setGeolocation(along(at('KOTA'), at('SWM'), 0.7));
    await expect(lines(page)).toContainText('76 km past KOTA JN.');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    expect(requests.length).toBeGreaterThan(3);
    expect(requests.filter((request) => holdsPosition(request, PAST_KOTA))).toEqual([]);
  });

  test.describe('far from the line', () => {
    test.use({ geolocation: CHENNAI });

    test('a position far from the run says so and draws nothing', async ({ page }) => {
      await openTheRun(page);
      await useLocation(page).click();
      await expect(lines(page)).toHaveText("You are not on this train's route");
      await expect(marker(page)).toHaveCount(0);
      await shot(page, 'running-status-not-on-route');
    });
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('a refusal is said, and the control stays to ask again', async ({ page }) => {
    await openTheRun(page);
    await useLocation(page).click();
    await expect(lines(page)).toHaveText(
      'Location permission refused: allow it in the settings to see where you are',
    );
    await expect(useLocation(page)).toBeVisible();
    await expect(marker(page)).toHaveCount(0);
    await shot(page, 'running-status-location-refused');
  });
});
