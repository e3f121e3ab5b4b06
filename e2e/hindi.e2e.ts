/*
 * Tests the Hindi interface in two ways: the wording and behaviour of each screen, then its
 * geometry at two widths. `home` and `openAlertsSheet` bring a test to a screen that has finished
 * appearing, so what follows neither clicks nor measures too early. Stored alerts and update
 * thresholds are put in place before the page load that has to show them. The layout tests are
 * registered once per width by the loop at the end, and measure through `holds`, either once or
 * after every scroll step.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DAILY, MAS_SBC_PNR, RUNNING_NOW, trainQuery } from './fixtures';
import { journeyAlert, storeBeforeStart } from './stored';
import {
  backControl,
  freshServersEachTest,
  headerTitle,
  rowOf,
  setUpdateThresholds,
  shot,
} from './support';
import { overlaps, textLayout } from './textLayout';

// A browser whose preferred language is Hindi: the shell, home, the language choice, the PNR
// screens, the update prompt and the journey alerts read in Hindi, and hold their layout on a
// narrow phone and at twice the text size.

test.use({ locale: 'hi-IN' });

/**
 * Names both the button on home and the dialog it opens, so the role tells the two apart.
 */
const LANGUAGE = 'भाषा';
/**
 * The order matters to the tests below: `MENU[4]`, the PNR entry, serves as the sign that home is,
 * or is no longer, in Hindi.
 */
const MENU = ['गाड़ी की वर्तमान स्थिति', 'किराया पूछताछ', 'गाड़ी समय-सारणी', 'सीट उपलब्धता', 'PNR स्थिति'];

// The station-pair form's fields on home are the search forms' own: their layout is checked with
// those forms.
const FORM_FIELDS = ['Source station', 'Destination station'];

const choice = (page: Page) => page.getByRole('dialog', { name: LANGUAGE });
const alertsSheet = (page: Page) => page.getByRole('dialog', { name: 'यात्रा अलर्ट' });

/** A journey alert for the daily train, as the sheet stores one. */
const storeJourneyAlert = (page: Page) =>
  storeBeforeStart(page, { JOURNEY_ALERTS: [journeyAlert()] });

/**
 * Returns once all the menu's buttons are visible under their Hindi names. It therefore also
 * asserts the language, and cannot be used after a switch to English.
 */
async function home(page: Page): Promise<void> {
  await page.goto('/');
  for (const name of MENU) await expect(page.getByRole('button', { name })).toBeVisible();
}

/**
 * Waits for the train's marker and for loading to end before opening the sheet. The last check
 * fixes the starting state for callers: 30 minutes is already selected.
 */
async function openAlertsSheet(page: Page): Promise<void> {
  await page.goto(`/running-status?${trainQuery(DAILY)}`);
  await expect(page.getByTestId('train-marker')).toHaveCount(1);
  await expect(page.getByTestId('loading-indicator')).toHaveCount(0);
  await page.getByRole('button', { name: 'यात्रा अलर्ट' }).click();
  await expect(alertsSheet(page)).toBeVisible();
  await expect(alertsSheet(page).getByRole('radio', { name: '30 मिनट' })).toBeChecked();
}

freshServersEachTest(RUNNING_NOW, { alsoPage: true });

test('a browser that prefers Hindi opens home in Hindi', async ({ page }) => {
  await home(page);
  await expect(headerTitle(page)).toHaveText('Vantaro');
  await expect(page.getByRole('button', { name: LANGUAGE })).toBeVisible();
  await expect(page.getByLabel('विज्ञापन')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  await expect(page).toHaveTitle('Vantaro');
  await shot(page, 'hi-home');
});

test('the language choice: English at once, without a reload, and still English after one', async ({
  page,
}) => {
  await home(page);
  // A property on `window` does not survive a page load. Finding it still true after the switch
  // proves that the language changed in place.
  await page.evaluate(() => Object.assign(window, { __marked: true }));
  await page.getByRole('button', { name: LANGUAGE }).click();
  await expect(choice(page)).toBeVisible();
  await expect(choice(page).getByRole('heading', { name: LANGUAGE })).toBeVisible();
  await expect(choice(page).getByRole('radio', { name: 'हिन्दी' })).toBeChecked();
  await expect(choice(page).getByRole('radio', { name: 'English' })).not.toBeChecked();
  await shot(page, 'hi-language-choice');

  await choice(page).getByRole('radio', { name: 'English' }).click();
  // Choosing a language closes the dialog by itself; there is no separate confirmation.
  await expect(choice(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Language' })).toBeVisible();
  await expect(page.getByRole('button', { name: MENU[4] })).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  expect(await page.evaluate(() => (window as { __marked?: boolean }).__marked)).toBe(true);
  await expect(page).toHaveURL(/\/$/);

  // The browser still prefers Hindi, so English after the reload can only come from the remembered
  // choice.
  await page.reload();
  await expect(page.getByRole('button', { name: 'PNR Status' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await page.getByRole('button', { name: 'PNR Status' }).click();
  await expect(headerTitle(page)).toHaveText('PNR Status');
  await shot(page, 'hi-then-english-pnr-search');
});

test('the choice closes with the browser’s back and with Escape, and home stays', async ({
  page,
}) => {
  await home(page);
  // Kept as functions so that each runs only when its turn comes, with the dialog open. The
  // browser's back must close the dialog and leave the address on home.
  for (const close of [() => page.goBack(), () => page.keyboard.press('Escape')]) {
    await page.getByRole('button', { name: LANGUAGE }).click();
    await expect(choice(page)).toBeVisible();
    await close();
    await expect(choice(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByRole('button', { name: MENU[4] })).toBeVisible();
  }
  // Neither left a step of the history behind: back from home leaves the app.
  await page.goBack();
  // A new tab starts on about:blank and `home` made the only page load, so a single step back must
  // land there. A history entry left over from either round would keep the address inside the app.
  expect(page.url()).toBe('about:blank');
});

test('the PNR screens in Hindi; the values as the railway sent them', async ({ page }) => {
  await home(page);
  await page.getByRole('button', { name: 'PNR स्थिति' }).click();
  await expect(headerTitle(page)).toHaveText('PNR स्थिति');
  await expect(page).toHaveTitle('PNR स्थिति');
  await expect(page.getByRole('heading', { name: 'हाल में खोजे गए PNR' })).toBeVisible();
  await expect(page.getByPlaceholder('10 अंकों का PNR नंबर डालें')).toBeVisible();
  await shot(page, 'hi-pnr-search');

  await page.getByLabel('PNR संख्या').fill(MAS_SBC_PNR);
  await page.getByRole('button', { name: 'PNR खोजें' }).click();
  await expect(headerTitle(page)).toHaveText('PNR स्थिति विवरण');
  // The travel date and the chart flag are patterns because only their form is checked: the date
  // stays in digits as dd-mm-yyyy, and the flag stays Y or N instead of being translated.
  for (const line of [
    `PNR संख्या - ${MAS_SBC_PNR}`,
    /^यात्रा तिथि - \d{2}-\d{2}-\d{4}$/,
    'श्रेणी - 3A',
    'कहाँ से - MAS',
    'कहाँ तक - SBC',
    /^चार्ट तैयार - [YN]$/,
  ]) {
    // Only visible matches count, so a hidden copy of the same line would not make the locator
    // ambiguous.
    await expect(page.getByText(line).filter({ visible: true })).toBeVisible();
  }
  for (const header of ['यात्री', 'बुकिंग स्थिति', 'वर्तमान स्थिति']) {
    await expect(page.getByText(header, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('CNF/B2/45')).toBeVisible();
  await expect(page.getByRole('button', { name: 'साझा करें' })).toBeVisible();
  await expect(page.getByRole('switch', { name: 'इस PNR पर नज़र रखें' })).toBeVisible();
  await shot(page, 'hi-pnr-status');

  // Going back shows the PNR just looked up among the recent ones, now with its train's name.
  await backControl(page).click();
  const row = page.getByRole('button', { name: `PNR संख्या ${MAS_SBC_PNR}` });
  await expect(row).toBeVisible();
  await expect(rowOf(row)).toContainText('CHENNAI BENGALURU MAIL');
  await shot(page, 'hi-pnr-search-recents');
});

test('the back control is named in Hindi after the screen it returns to', async ({ page }) => {
  // Opened by its address, with no visit to home before it, and the back link must still name
  // home.
  await page.goto('/pnr-status-search');
  await expect(page.getByRole('link', { name: 'Vantaro, वापस' })).toBeVisible();
});

test('the update prompt in Hindi: the strip, and the modal', async ({ page }) => {
  // With 1 and 2 the prompt is a strip on home; with 2 and 3, further down, the same app shows the
  // modal instead.
  await setUpdateThresholds({ mandatory: 1, optional: 2 });
  await home(page);
  await expect(page.getByText(/^बेहतर अनुभव के लिए कृपया हमारा ऐप अपडेट करें!/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'अभी अपडेट करें' })).toBeVisible();
  await shot(page, 'hi-update-strip');

  await setUpdateThresholds({ mandatory: 2, optional: 3 });
  // Loads the page again so that it starts under the new thresholds.
  await page.reload();
  const modal = page.getByRole('dialog', { name: 'अपडेट आवश्यक' });
  await expect(modal).toBeVisible();
  await expect(modal.getByRole('heading', { name: 'अपडेट आवश्यक' })).toBeVisible();
  await expect(modal.getByRole('button', { name: 'अभी अपडेट करें' })).toBeVisible();
  await shot(page, 'hi-update-modal');
});

test('the offline notice in Hindi', async ({ page, context }) => {
  await home(page);
  // Cut off only after home has loaded, since the page itself could not be fetched offline.
  await context.setOffline(true);
  await expect(page.getByText('इंटरनेट कनेक्शन नहीं है')).toBeVisible();
  await shot(page, 'hi-offline-notice');
  await context.setOffline(false);
});

test('journey alerts in Hindi: the sheet, and home’s card', async ({ page }) => {
  await openAlertsSheet(page);
  const sheet = alertsSheet(page);
  for (const heading of ['यात्रा अलर्ट', 'मुझे जगाएँ']) {
    await expect(sheet.getByRole('heading', { name: heading })).toBeVisible();
  }
  await expect(sheet.getByRole('button', { name: 'आपका स्टेशन: LUCKNOW JN.' })).toBeVisible();
  await expect(sheet.getByRole('switch', { name: 'विलंब और रद्द होने के अलर्ट' })).toBeChecked();
  await expect(sheet.getByRole('button', { name: 'अलर्ट लगाएँ' })).toBeVisible();
  await shot(page, 'hi-journey-alerts-sheet');

  // Stored only now, so the sheet above was seen without this alert, and home, loaded next, starts
  // with it.
  await storeJourneyAlert(page);
  await home(page);
  // Anchored at both ends, so the whole spoken name of the row is checked: train, start date,
  // station and wake-up time. Only the wording before the date is left open.
  const row = page.getByRole('button', {
    name: /^\(90101\) VANTARO DAILY EXPRESS, प्रारंभ तिथि .+, 24 दिस\., LUCKNOW JN\. तक, 30 मिनट पहले जगाएँ$/,
  });
  await expect(row).toBeVisible();
  await shot(page, 'hi-home-journey-alerts');
});

// A phone 360 px wide, and the same phone at twice the text size: the browser's 200 % zoom,
// under which it lays out as 180 px.
for (const width of [360, 180]) {
  test.describe(`in Hindi, ${width} px wide`, () => {
    // Keeps the phone's proportions: 360 gives a height of 740, and 180 gives 370.
    test.use({ viewport: { width, height: Math.round((width * 740) / 360) } });

    /** Fails on texts that overlap, run off the screen or are cut, as the page stands. */
    async function holds(page: Page, dialog?: Locator) {
      const { boxes, cut } = await textLayout(page, dialog);
      // The width is passed along so that a text reaching past the screen's edge is reported
      // together with the overlapping ones.
      expect(overlaps(boxes, width)).toEqual([]);
      expect(cut.filter((text) => !FORM_FIELDS.includes(text))).toEqual([]);
    }

    /** Scrolls `scroller` a screen at a time from its top to its end, checking each time. */
    async function holdsThroughout(page: Page, scroller: Locator, name: string, dialog?: Locator) {
      await shot(page, `${name}-top`);
      // Measures before it scrolls, so the top is checked too, and content too short to scroll is
      // checked once.
      for (;;) {
        await holds(page, dialog);
        const moved = await scroller.evaluate((element) => {
          const before = element.scrollTop;
          // Moves by four fifths of the visible height: at 500 px it scrolls 400, and the last 100
          // px are seen again. A text split by the lower edge in one step can be seen whole in the
          // next.
          element.scrollBy(0, element.clientHeight * 0.8);
          // At the end `scrollBy` no longer changes the position, and the unchanged value ends the
          // loop.
          return element.scrollTop !== before;
        });
        if (!moved) break;
      }
      await shot(page, `${name}-end`);
    }

    test('home: the menu and the alerts card', async ({ page }) => {
      await storeJourneyAlert(page);
      await home(page);
      // Waits for the alerts card, which must be on the page before the first measurement for its
      // texts to be included.
      await expect(page.getByRole('button', { name: /30 मिनट पहले जगाएँ$/ })).toBeVisible();
      await holdsThroughout(page, page.getByTestId('home-scroll'), `hi-layout-home-${width}`);
    });

    test('home: the update strip', async ({ page }) => {
      await setUpdateThresholds({ mandatory: 1, optional: 2 });
      await home(page);
      await expect(page.getByRole('button', { name: 'अभी अपडेट करें' })).toBeVisible();
      await holds(page);
      await shot(page, `hi-layout-update-strip-${width}`);
    });

    test('the language choice', async ({ page }) => {
      await home(page);
      await page.getByRole('button', { name: LANGUAGE }).click();
      await expect(choice(page)).toBeVisible();
      // Measures the dialog alone, so the texts of home behind it do not count as overlapping.
      await holds(page, choice(page));
      await shot(page, `hi-layout-language-choice-${width}`);
    });

    test('the journey alerts sheet', async ({ page }) => {
      await openAlertsSheet(page);
      const sheet = alertsSheet(page);
      const body = sheet.getByTestId('journey-alerts-body');
      // The body is what scrolls, but the whole sheet is measured at each step, so the parts
      // around the body are checked against it as well.
      await holdsThroughout(page, body, `hi-layout-journey-alerts-${width}`, sheet);
    });
  });
}
