import { displayValue, pnrNumberText, pnrPassengers, type PnrRecord } from '../../data/records';
import { translatorFor, type Translate } from '../../i18n/translate';
import { digitsOf } from '../../utils/digits';

export const PNR_LENGTH = 10;

/**
 * What an edit leaves in the field: its digits, of any script and written 0-9, then the first
 * `maxLength` of them, so that a pasted "PNR: 4521839076" or "452 183 9076", or a number typed
 * on a Hindi keyboard, gives the whole number.
 */
export function pnrFieldText(edited: string, maxLength = PNR_LENGTH): string {
  return digitsOf(edited).slice(0, maxLength);
}

/** Only a text of exactly ten characters is sent. */
export function isSearchablePnr(text: string): boolean {
  return text.length === PNR_LENGTH;
}

export function isPnrSuccess(record: PnrRecord | null): record is PnrRecord {
  return record !== null && record.ResponseCode === '200';
}

/** The four lines of a recent row. */
export function recentPnrLines(record: PnrRecord) {
  const v = (key: keyof PnrRecord & string) => displayValue(record[key]);
  return {
    pnr: v('PnrNumber'),
    train: `(${v('TrainNumber')}) ${v('TrainName')} (${v('JourneyClass')})`,
    journey: `${v('From')}-${v('To')}`,
    date: v('JourneyDate'),
  };
}

/** The seven labelled lines of the status display. */
export function pnrStatusLines(record: PnrRecord, t: Translate = translatorFor('en')): string[] {
  const v = (key: keyof PnrRecord & string) => displayValue(record[key]);
  return [
    t('pnr.lines.pnr', { pnr: v('PnrNumber') }),
    `(${v('TrainNumber')}) ${v('TrainName')}`,
    t('pnr.lines.journeyDate', { date: v('JourneyDate') }),
    t('pnr.lines.journeyClass', { journeyClass: v('JourneyClass') }),
    t('pnr.lines.from', { station: v('From') }),
    t('pnr.lines.to', { station: v('To') }),
    t('pnr.lines.chart', { chart: v('ChatPrepared') }),
  ];
}

/**
 * What the share control sends for a PNR: its number, the train and the journey date as the
 * screen labels them, then each passenger's current status. No link: the status screen's
 * parameters are the whole record.
 */
export function pnrShareText(record: PnrRecord, t: Translate = translatorFor('en')): string {
  const [pnr = '', train = '', journeyDate = ''] = pnrStatusLines(record, t);
  const passengers = pnrPassengers(record).map(
    (passenger) => `${displayValue(passenger.Passenger)}: ${displayValue(passenger.CurrentStatus)}`,
  );
  return [pnr, train, journeyDate, ...passengers].join('\n');
}

/**
 * The stored record a link's PNR number stands for: a successful enquiry of exactly that
 * number among the recent PNRs, or null.
 */
export function storedPnrOf(stored: readonly PnrRecord[] | null, number: string): PnrRecord | null {
  if (number === '' || stored === null) return null;
  return stored.find((record) => isPnrSuccess(record) && pnrNumberText(record) === number) ?? null;
}
