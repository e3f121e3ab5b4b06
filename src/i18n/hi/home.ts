/*
 * Hindi for the menu and the update prompt. PNR stays in Latin letters, which the
 * untranslated-text test accepts because the rest of the text differs.
 */
import type { home as english } from '../en/home';
import type { Texts } from '../types';

export const home: Texts<typeof english> = {
  menu: {
    runningStatus: 'गाड़ी की वर्तमान स्थिति',
    fareEnquiry: 'किराया पूछताछ',
    trainSchedule: 'गाड़ी समय-सारणी',
    seatAvailability: 'सीट उपलब्धता',
    pnrStatus: 'PNR स्थिति',
  },
  update: {
    message: 'बेहतर अनुभव के लिए कृपया हमारा ऐप अपडेट करें! यह संस्करण अब समर्थित नहीं है',
    title: 'अपडेट आवश्यक',
    updateNow: 'अभी अपडेट करें',
    exitApp: 'ऐप बंद करें',
  },
};
