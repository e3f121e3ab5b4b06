/*
 * Hindi texts for the train and station search. `delete` puts {{item}} before the verb, so 12951
 * gives "12951 हटाएँ". `swap` repeats the words of `source` and `destination`, so change the three
 * together.
 */
import type { search as english } from '../en/search';
import type { Texts } from '../types';

export const search: Texts<typeof english> = {
  trainPlaceholder: 'गाड़ी का नाम या संख्या लिखें',
  noTrains: 'कोई गाड़ी नहीं मिली',
  recentTrains: 'हाल में खोजी गई गाड़ियाँ',
  stationPlaceholder: 'स्टेशन का नाम या कोड लिखें',
  noStations: 'कोई स्टेशन नहीं मिला',
  recentStations: 'हाल में खोजे गए स्टेशन',
  pickerTitle: 'स्टेशन खोजें',
  delete: '{{item}} हटाएँ',
  searching: 'खोज जारी है',
  clear: 'मिटाएँ',
  source: 'प्रस्थान स्टेशन',
  destination: 'गंतव्य स्टेशन',
  chooseStation: 'यहाँ स्टेशन चुनें',
  swap: 'प्रस्थान और गंतव्य स्टेशन आपस में बदलें',
  searchTrain: 'गाड़ी खोजें',
  journeyDate: 'यात्रा की तिथि: {{date}}',
};
