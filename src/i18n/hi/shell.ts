/*
 * Hindi for the offline notice, the failed-screen fallback and the ad banner, whose label and mark
 * match.
 */
import type { shell as english } from '../en/shell';
import type { Texts } from '../types';

export const shell: Texts<typeof english> = {
  offline: 'इंटरनेट कनेक्शन नहीं है',
  recovery: {
    title: 'कुछ गड़बड़ हो गई',
    text: 'यह स्क्रीन नहीं दिखाई जा सकी।',
    home: 'मुख्य पृष्ठ पर जाएँ',
  },
  ad: { label: 'विज्ञापन', mark: 'विज्ञापन' },
};
