/*
 * Hindi texts for the trains between two stations and the day filter; {{codes}} must keep its
 * name.
 */
import type { between as english } from '../en/between';
import type { Texts } from '../types';

export const between: Texts<typeof english> = {
  title: 'गाड़ी खोजें',
  allDays: 'सभी दिन',
  runningDay: 'चलने का दिन',
  noTrains: 'कोई गाड़ी नहीं मिली',
  noTrainsForDay: 'इस दिन कोई गाड़ी नहीं मिली',
  noDirectTrains: 'इन स्टेशनों के बीच कोई सीधी गाड़ी नहीं मिली',
  classes: 'श्रेणियाँ {{codes}}',
};
