import type { components as english } from '../en/components';
import type { Texts } from '../types';

export const components: Texts<typeof english> = {
  loadFailed: 'लोड नहीं हो सका। अपना कनेक्शन जाँचें।',
  retry: 'फिर से कोशिश करें',
  loading: 'लोड हो रहा है',
  share: 'साझा करें',
  copied: 'कॉपी हो गया',
  searching: 'खोज जारी है',
  clear: 'मिटाएँ',
  comingSoon: '{{what}} जल्द आ रहा है।',
  runsOn: '{{days}} को चलती है',
  runsOnNoDay: 'किसी दिन नहीं चलती',
  dayLetters: { mon: 'सो', tue: 'मं', wed: 'बु', thu: 'गु', fri: 'शु', sat: 'श', sun: 'र' },
  dayNames: {
    mon: 'सोम',
    tue: 'मंगल',
    wed: 'बुध',
    thu: 'गुरु',
    fri: 'शुक्र',
    sat: 'शनि',
    sun: 'रवि',
  },
};
