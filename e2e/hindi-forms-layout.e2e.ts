import { expect, test, type Locator, type Page } from '@playwright/test';

import { railwayDate } from '../src/test-support/clock';

import { DAILY, KANPUR, PRAYAGRAJ, trainQuery } from './fixtures';
import { storeInPage } from './stored';
import { freshServersEachTest, shot } from './support';
import { boxOf, intersect, overlaps, textBoxes } from './textLayout';

// The search forms, the station picker, seat availability and the route in Hindi, whose words
// run longer than English's: nothing may overlap, run into another text or off the screen, on a
// phone 360 px wide and on the same phone at 200 % text size (the browser's 200 % zoom, under
// which it lays out as 180 CSS px).
test.use({ locale: 'hi-IN' });

freshServersEachTest(railwayDate(2026, 11, 22, 8, 0), { alsoPage: true });

/** Waits for the picker's slide to end, with its search field at the top of the screen. */
async function slidIn(page: Page, field: Locator) {
  await expect.poll(async () => Math.round((await boxOf(field)).y)).toBeLessThan(SPACE_ABOVE_FIELD);
}
/** Room above the search field of a picker that has slid in: the band's edge, no more. */
const SPACE_ABOVE_FIELD = 12;

async function storePair(page: Page) {
  await page.goto('/');
  await storeInPage(page, {
    FROM: PRAYAGRAJ,
    TO: KANPUR,
    // The recently searched stations.
    STATIONS: { statusCode: 200, success: true, total: 2, stations: [PRAYAGRAJ, KANPUR] },
  });
}

for (const width of [360, 180]) {
  test.describe(`${width} px wide`, () => {
    test.use({ viewport: { width, height: 760 } });

    const clean = async (page: Page) => {
      expect(overlaps(await textBoxes(page), width)).toEqual([]);
      // Nothing wider than the screen, which would let the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
    };

    for (const [name, path] of [
      ['home form', '/'],
      ['journey form', '/search-train-by-station'],
    ] as const) {
      test(`the ${name}: long station names, the date and the swap button stay apart`, async ({
        page,
      }) => {
        await storePair(page);
        await page.goto(path);
        const source = page.getByRole('button', {
          name: `प्रस्थान स्टेशन: ${PRAYAGRAJ.name} (PRYJ)`,
        });
        await expect(source).toBeVisible();
        await expect(page.getByRole('button', { name: 'गाड़ी खोजें' })).toBeVisible();
        const swap = await boxOf(
          page.getByRole('button', { name: 'प्रस्थान और गंतव्य स्टेशन आपस में बदलें' }),
        );
        const boxes = await textBoxes(page);
        const names = boxes.filter(({ text }) => text === PRAYAGRAJ.name || text === KANPUR.name);
        expect(names.filter((line) => intersect(line, swap)).map(({ text }) => text)).toEqual([]);
        await clean(page);
        await shot(page, `hindi-${width}-${name.replace(/ /g, '-')}`);
      });
    }

    test('the journey form with no stations: the placeholders stay whole', async ({ page }) => {
      await page.goto('/search-train-by-station');
      // The journey form's own field: home, below it, is drawn first and has the same placeholders.
      await expect(page.getByRole('button', { name: /^यात्रा की तिथि: / })).toBeVisible();
      await expect(page.getByText('मंगल, 22 दिस.', { exact: true })).toBeVisible();
      await expect(page.getByText('गंतव्य स्टेशन', { exact: true }).last()).toBeVisible();
      await clean(page);
      await shot(page, `hindi-${width}-journey-form-empty`);
    });

    test('the station picker: the search field, the heading and the recent stations', async ({
      page,
    }) => {
      await storePair(page);
      await page.goto('/search-train-by-station');
      // The journey form's own field, not home's below it, which is drawn first.
      await expect(page.getByRole('button', { name: /^यात्रा की तिथि: / })).toBeVisible();
      await page.getByRole('button', { name: /^प्रस्थान स्टेशन/ }).click();
      await expect(page.getByRole('heading', { name: 'हाल में खोजे गए स्टेशन' })).toBeVisible();
      await slidIn(page, page.getByLabel('स्टेशन का नाम या कोड लिखें'));
      const picker = page.getByRole('dialog', { name: 'स्टेशन खोजें' });
      expect(overlaps(await textBoxes(page, picker), width)).toEqual([]);
      await shot(page, `hindi-${width}-station-picker`);
    });

    test('seat availability: the dates, the headers, the times, durations and fares', async ({
      page,
    }) => {
      await page.goto('/train-between-station-for-seat?from=NDLS&to=PUNE&date=20261227');
      await expect(page.getByRole('radio', { name: '27 दिस., 26' })).toBeChecked();
      await expect(page.getByRole('button', { name: /^12494 - / })).toBeVisible();
      await expect(page.getByText(/^\d+ घं \d+ मि$/).first()).toBeVisible();
      await clean(page);
      await shot(page, `hindi-${width}-seat-availability`);
    });

    test('the train search: its field and the matches', async ({ page }) => {
      await page.goto('/search-train-by-number?target=ROUTE');
      await page.getByLabel('गाड़ी का नाम या संख्या लिखें').pressSequentially('rajdhani');
      await expect(page.getByRole('button', { name: /^\(\d{5}\) / }).first()).toBeVisible();
      await clean(page);
      await shot(page, `hindi-${width}-train-search`);
    });
  });
}

// Measured at 360 px only: the table's four columns beside the station's name need more room
// than a screen 180 px wide has, in either language.
test.describe('360 px wide', () => {
  test.use({ viewport: { width: 360, height: 760 } });
  const clean = async (page: Page) => expect(overlaps(await textBoxes(page), 360)).toEqual([]);

  test('the route table: its head, "Source", the times and the distances', async ({ page }) => {
    await page.goto(`/train-route?${trainQuery(DAILY)}`);
    const stops = page.getByTestId('route-stops');
    await expect(stops.getByText('प्रारंभ', { exact: true })).toBeVisible();
    await clean(page);
    const end = stops.getByText('गंतव्य', { exact: true });
    await end.scrollIntoViewIfNeeded();
    await expect(end).toBeVisible();
    await clean(page);
    await shot(page, 'hindi-360-route');
  });
});
