/*
 * Hindi for seat availability; 5 hours and 30 minutes make `duration` read "5 घं 30 मि".
 */
import type { seat as english } from '../en/seat';
import type { Texts } from '../types';

export const seat: Texts<typeof english> = {
  journeyDate: 'यात्रा की तिथि',
  noDirectTrains: 'इस तिथि को कोई सीधी गाड़ी नहीं मिली',
  duration: '{{hours}} घं {{minutes}} मि',
  journey: '{{departure}} {{from}} से {{arrival}} {{to}} तक',
};
