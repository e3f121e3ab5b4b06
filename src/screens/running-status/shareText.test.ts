/*
 * Compares the share text with exact strings, using one row for each way a delay line, a link or a
 * status can be present or absent.
 */
import { trainShareText } from './shareText';

const TRAIN = { number: '90101', name: 'VANTARO DAILY EXPRESS' };
const LINK = 'https://vantaro.example/running-status?number=90101&date=20261224';

test.each([
  [
    'a running train with its delay and link',
    {
      status: 'Train has crossed GHAZIABAD (GZB) at 06:50',
      delay: 'Delay by 0 hours 12 minutes at GHAZIABAD (GZB)',
    },
    LINK,
    `(90101) VANTARO DAILY EXPRESS: Train has crossed GHAZIABAD (GZB) at 06:50\nDelay by 0 hours 12 minutes at GHAZIABAD (GZB)\n${LINK}`,
  ],
  [
    'a message without a delay line',
    { status: 'Train is at source station', delay: '' },
    LINK,
    `(90101) VANTARO DAILY EXPRESS: Train is at source station\n${LINK}`,
  ],
  [
    'no link (a phone without the base setting)',
    { status: 'Train has reached destination', delay: '' },
    null,
    '(90101) VANTARO DAILY EXPRESS: Train has reached destination',
  ],
  [
    'an empty status line',
    { status: '', delay: '' },
    LINK,
    `(90101) VANTARO DAILY EXPRESS:\n${LINK}`,
  ],
])('%s', (_case, lines, link, text) => {
  // toBe also checks the spacing: with an empty status the heading is trimmed, so it ends in the
  // colon, and an empty delay leaves no blank line.
  expect(trainShareText(TRAIN, lines, link)).toBe(text);
});
