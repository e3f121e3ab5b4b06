import type { route as english } from '../en/route';
import type { Texts } from '../types';

export const route: Texts<typeof english> = {
  runsOnDays: 'चलने के दिन',
  classes: 'उपलब्ध श्रेणियाँ',
  checkRunningStatus: 'गाड़ी की वर्तमान स्थिति देखें',
  stationName: 'स्टेशन का नाम',
  arrival: 'आगमन',
  departure: 'प्रस्थान',
  // As the railways' Hindi timetables have it: the unit in the column's head, the rows bare.
  distance: 'दूरी (कि.मी.)',
  day: 'दिन',
  km: '{{distance}}',
  source: 'प्रारंभ',
  destination: 'गंतव्य',
};
