import { expect, test } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { MUMBAI_RAJDHANI } from './fixtures';
import { recordNotices, shownNotices } from './notices';
import { along, at } from './places';
import { WEB_URL } from './settings';
import { freshServersEachTest, openRun, shot } from './support';

// The wake-up by location in the browser: the page watches its position while an alert with it
// is set, and rings when the position comes within the distance of the chosen minutes, with the
// connection off.

/** 05:00 on the second morning: the train has left Sawai Madhopur, due in New Delhi at 08:35. */
const EARLY = railwayDate(2026, 11, 24, 5, 0);

freshServersEachTest(EARLY);

test.describe('with notifications and the position allowed', () => {
  // At Hindaun City, some 210 km out.
  test.use({ permissions: ['notifications', 'geolocation'], geolocation: at('HAN') });

  test('a wake-up set for New Delhi rings by location with the connection off, once', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['notifications', 'geolocation'], { origin: WEB_URL });
    await recordNotices(page);
    await openRun(page, MUMBAI_RAJDHANI, '20261223', EARLY);

    await page.getByRole('button', { name: 'Journey alerts' }).click();
    const sheet = page.getByRole('dialog', { name: 'Journey alerts' });
    await expect(sheet.getByRole('button', { name: 'Your station: New Delhi' })).toBeVisible();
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
    expect(await shownNotices(page)).toEqual([]);
    // Near Faridabad, 27 km from New Delhi.
    await context.setGeolocation(along(at('NDLS'), at('MTJ'), 0.2));
    await expect
      .poll(() => shownNotices(page))
      .toEqual([
        { title: '(12951) MUMBAI RAJDHANI EXPRESS', body: 'Arriving at New Delhi in about 19 min' },
      ]);

    // Nearer still, and later past the time the wake-up was due by the timetable: no second one.
    await context.setGeolocation(along(at('NDLS'), at('MTJ'), 0.1));
    await page.clock.fastForward('03:30:00');
    await page.clock.runFor(1000);
    expect(await shownNotices(page)).toHaveLength(1);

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
    await openRun(page, MUMBAI_RAJDHANI, '20261223', EARLY);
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
