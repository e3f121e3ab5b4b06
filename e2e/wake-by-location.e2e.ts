import { expect, test, type Page } from '@playwright/test';

import LOCATIONS from '../src/data/station-locations.json';
import { railwayDate } from '../src/test-support/clock';

import { trainQuery, type Train } from './fixtures';
import { WEB_URL } from './settings';
import { headerTitle, resetServers, setServerClock, shot } from './support';

// The wake-up by location in the browser: the page watches its position while an alert with it
// is set, and rings when the position comes within the distance of the chosen minutes, with the
// connection off.

const MUMBAI_RAJDHANI: Train = {
  name: 'MUMBAI RAJDHANI EXPRESS',
  number: '12951',
  fromName: 'MUMBAI CENTRAL',
  toName: 'New Delhi',
  fromCode: 'BCT',
  toCode: 'NDLS',
};
/** 05:00 on the second morning: the train has left Sawai Madhopur, due in New Delhi at 08:35. */
const EARLY = railwayDate(2026, 11, 24, 5, 0);

type Point = { latitude: number; longitude: number };
const at = (code: keyof typeof LOCATIONS): Point => {
  const [latitude = NaN, longitude = NaN] = LOCATIONS[code];
  return { latitude, longitude };
};
const along = (from: Point, to: Point, fraction: number): Point => ({
  latitude: from.latitude + fraction * (to.latitude - from.latitude),
  longitude: from.longitude + fraction * (to.longitude - from.longitude),
});

/** Every notice the page shows. */
async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { __notices: string[] }).__notices = shown;
    const Real = window.Notification;
    class Recorded {
      static get permission() {
        return Real.permission;
      }
      static requestPermission() {
        return Real.requestPermission();
      }
      constructor(title: string, options?: NotificationOptions) {
        shown.push(`${title}: ${options?.body ?? ''}`);
      }
    }
    Object.defineProperty(window, 'Notification', { configurable: true, value: Recorded });
  });
}

const notices = (page: Page) =>
  page.evaluate(() => (window as unknown as { __notices: string[] }).__notices);

test.beforeEach(async () => {
  await resetServers();
  await setServerClock(EARLY);
});

test.afterEach(async () => {
  await setServerClock(null);
});

test.describe('with notifications and the position allowed', () => {
  // At Hindaun City, some 210 km out.
  test.use({ permissions: ['notifications', 'geolocation'], geolocation: at('HAN') });

  test('a wake-up set for New Delhi rings by location with the connection off, once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications', 'geolocation'], { origin: WEB_URL });
    await recordNotices(page);
    await page.clock.install({ time: EARLY });
    await page.goto(`/running-status?${trainQuery(MUMBAI_RAJDHANI)}&date=20261223`);
    await expect(headerTitle(page)).toContainText('(12951) MUMBAI RAJDHANI EXPRESS');
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);

    await page.getByRole('button', { name: 'Journey alerts' }).click();
    const sheet = page.getByRole('dialog', { name: 'Journey alerts' });
    await expect(sheet.getByRole('radio', { name: 'New Delhi' })).toBeChecked();
    const byLocation = sheet.getByRole('switch', {
      name: 'Wake me by location, also without signal',
    });
    await expect(byLocation).not.toBeChecked();
    await byLocation.click();
    await expect(byLocation).toBeChecked();
    await sheet.getByRole('button', { name: 'Set alerts' }).click();
    await expect(sheet).toHaveCount(0);

    await context.setOffline(true);
    await expect(page.getByText('No internet connection')).toBeVisible();
    // 30 minutes from New Delhi at the 1.47 km a minute from Kota: 44 km. Still 210 km out.
    await page.clock.runFor(5_000);
    expect(await notices(page)).toEqual([]);
    // Near Faridabad, 27 km from New Delhi.
    await context.setGeolocation(along(at('NDLS'), at('MTJ'), 0.2));
    await expect
      .poll(() => notices(page))
      .toEqual(['(12951) MUMBAI RAJDHANI EXPRESS: Arriving at New Delhi in about 19 min']);

    // Nearer still, and later past the time the wake-up was due by the timetable: no second one.
    await context.setGeolocation(along(at('NDLS'), at('MTJ'), 0.1));
    await page.clock.fastForward('03:30:00');
    await page.clock.runFor(1000);
    expect(await notices(page)).toHaveLength(1);

    // The set alert shows its choice (drawn anew: a switch's slide waits on the page's clock).
    await page.getByRole('button', { name: 'Journey alerts' }).click();
    await expect(byLocation).toBeChecked();
    await expect(byLocation).toBeDisabled();
    await shot(page, 'journey-alerts-by-location');
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: ['notifications'] });

  test('the switch stays off and says the wake-up comes by time only', async ({ page }) => {
    await page.clock.install({ time: EARLY });
    await page.goto(`/running-status?${trainQuery(MUMBAI_RAJDHANI)}&date=20261223`);
    await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
    await page.getByRole('button', { name: 'Journey alerts' }).click();
    const sheet = page.getByRole('dialog', { name: 'Journey alerts' });
    const byLocation = sheet.getByRole('switch', {
      name: 'Wake me by location, also without signal',
    });
    await byLocation.click();
    await expect(
      sheet.getByText('Location permission refused: the wake-up comes by time only'),
    ).toBeVisible();
    await expect(byLocation).not.toBeChecked();
  });
});
