/*
 * Checks two pure text functions on fixed input, with nothing rendered or stored: the text shared
 * for a PNR, and what an edit leaves in the number field. The share tests spread RECORD, which has
 * no passenger list, and add their own.
 */
import { pnrFieldText, pnrShareText } from './pnrText';

const RECORD = {
  ResponseCode: '200',
  PnrNumber: '4521839076',
  TrainNumber: '12657',
  TrainName: 'CHENNAI BENGALURU MAIL',
  JourneyDate: '13-01-2027',
  JourneyClass: '3A',
  From: 'MAS',
  To: 'SBC',
  ChatPrepared: 'N',
};

test('a PNR: its number, the train, the journey date and each passenger’s current status', () => {
  const record = {
    ...RECORD,
    Passangers: [
      { Passenger: 'Passenger 1', BookingStatus: 'WL/41', CurrentStatus: 'CNF/B2/45' },
      { Passenger: 'Passenger 2', BookingStatus: 'WL/42', CurrentStatus: 'RAC/7' },
    ],
  };
  expect(pnrShareText(record)).toBe(
    [
      'PNR - 4521839076',
      '(12657) CHENNAI BENGALURU MAIL',
      'Journey Date - 13-01-2027',
      'Passenger 1: CNF/B2/45',
      'Passenger 2: RAC/7',
    ].join('\n'),
  );
});

test('values are written as shown on screen; entries that are not passengers are left out', () => {
  // The number is numeric and the status null, yet both come out as text; the bare string in the
  // list has no passenger members and gives no line.
  const record = {
    ...RECORD,
    PnrNumber: 4521839076,
    Passangers: [{ Passenger: 'Passenger 1', CurrentStatus: null }, 'Passenger 2'],
  };
  expect(pnrShareText(record).split('\n')).toEqual([
    'PNR - 4521839076',
    '(12657) CHENNAI BENGALURU MAIL',
    'Journey Date - 13-01-2027',
    'Passenger 1: null',
  ]);
});

// Cutting first would lose digits: ten characters of '452-183-9076 (MAS-SBC)' are '452-183-90',
// only eight digits.
test.each([
  ['PNR: 4521839076', '4521839076'],
  ['452 183 9076', '4521839076'],
  ['452-183-9076 (MAS-SBC)', '4521839076'],
  ['45218390761234', '4521839076'],
  ['45a1 2-3', '45123'],
  ['१२३४', '1234'],
  ['PNR ૪૫૨૧૮૩૯૦૭૬', '4521839076'],
  ['４５２１８３９０７６', '4521839076'],
  ['४५२१८३९०७६१२', '4521839076'],
])('an edit of %p leaves %p: the digits first, then ten of them', (edited, shown) => {
  expect(pnrFieldText(edited)).toBe(shown);
});
