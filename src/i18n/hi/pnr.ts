/*
 * Hindi for the PNR search and status display. `row` and `lines.pnr` add संख्या after PNR: without
 * it they would equal the English texts and fail the test for untranslated ones.
 */
import type { pnr as english } from '../en/pnr';
import type { Texts } from '../types';

export const pnr: Texts<typeof english> = {
  placeholder: '10 अंकों का PNR नंबर डालें',
  search: 'PNR खोजें',
  recent: 'हाल में खोजे गए PNR',
  row: 'PNR संख्या {{pnr}}',
  field: 'PNR संख्या',
  passenger: 'यात्री',
  bookingStatus: 'बुकिंग स्थिति',
  currentStatus: 'वर्तमान स्थिति',
  lines: {
    pnr: 'PNR संख्या - {{pnr}}',
    journeyDate: 'यात्रा तिथि - {{date}}',
    journeyClass: 'श्रेणी - {{journeyClass}}',
    from: 'कहाँ से - {{station}}',
    to: 'कहाँ तक - {{station}}',
    chart: 'चार्ट तैयार - {{chart}}',
  },
  watch: 'इस PNR पर नज़र रखें',
};
