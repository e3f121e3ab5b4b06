import type { route as english } from '../en/route';
import type { Texts } from '../types';

export const route: Texts<typeof english> = {
  runsOnDays: 'चलने के दिन',
  classes: 'उपलब्ध श्रेणियाँ',
  checkRunningStatus: 'गाड़ी की वर्तमान स्थिति देखें',
  stationName: 'स्टेशन का नाम',
  arrival: 'आगमन',
  departure: 'प्रस्थान',
  distance: 'दूरी',
  day: 'दिन',
  km: '{{distance}} कि.मी.',
  source: 'प्रारंभ',
  destination: 'गंतव्य',
};
