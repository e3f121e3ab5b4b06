import { translatorFor, type Translate } from '../i18n/translate';

import { logDiagnostic } from './log';
import {
  journeyDateRange,
  NO_JOURNEY_DATE,
  isoDay,
  isJourneyDay,
  journeyDateOf,
  parseIsoDay,
  type JourneyDate,
} from './railwayClock';

// The browser's own calendar: a date input limited to the journey range, opened with
// showPicker() over the field that was tapped. It lives only while its calendar is open.

let open: { input: HTMLInputElement; finish: (date: JourneyDate) => void } | null = null;

function close(date: JourneyDate): void {
  if (open === null) return;
  const { input, finish } = open;
  open = null;
  input.remove();
  finish(date);
}

/** Where the tapped field is, so the calendar opens next to it. */
function anchor(): { left: number; top: number; width: number; height: number } {
  const active = document.activeElement;
  const box = active instanceof HTMLElement ? active.getBoundingClientRect() : null;
  return box && box.width > 0
    ? { left: box.left, top: box.top, width: box.width, height: box.height }
    : { left: 0, top: 0, width: 1, height: 1 };
}

function showCalendar(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch (error) {
    // An older browser, or one that wants a fresh tap: the field itself still takes a date.
    logDiagnostic('calendar not shown', error);
    input.focus();
  }
}

/**
 * Opens the calendar on today, offering today to today + 119 days; completes with the picked
 * date, or the empty date when it is dismissed. A browser that cannot open it logs the failure
 * and the operation never completes. The field is named in the language of `t`; the calendar
 * itself is the browser's, in the browser's language.
 */
export function openDatePicker(t: Translate = translatorFor('en')): Promise<JourneyDate> {
  // A calendar still open from an earlier tap counts as dismissed.
  close(NO_JOURNEY_DATE);
  const { first, last } = journeyDateRange();
  return new Promise<JourneyDate>((resolve) => {
    try {
      const input = document.createElement('input');
      input.type = 'date';
      input.min = isoDay(first);
      input.max = isoDay(last);
      input.value = isoDay(first);
      input.setAttribute('aria-label', t('datePicker.journeyDate'));
      input.setAttribute('data-testid', 'journey-date-input');
      const { left, top, width, height } = anchor();
      Object.assign(input.style, {
        position: 'fixed',
        left: `${left}px`,
        top: `${top}px`,
        width: `${width}px`,
        height: `${height}px`,
        opacity: '0',
        border: '0',
        padding: '0',
        margin: '0',
        pointerEvents: 'none',
      });
      input.addEventListener('change', () => {
        const day = parseIsoDay(input.value);
        // The calendar offers only the range; a value typed past it is not taken.
        close(day !== null && isJourneyDay(day) ? journeyDateOf(day) : NO_JOURNEY_DATE);
      });
      input.addEventListener('cancel', () => close(NO_JOURNEY_DATE));
      // Inside the page's main content, like the field it stands over.
      (document.querySelector('[role="main"]') ?? document.body).appendChild(input);
      open = { input, finish: resolve };
      showCalendar(input);
    } catch (error) {
      logDiagnostic('date picker failed', error);
    }
  });
}
