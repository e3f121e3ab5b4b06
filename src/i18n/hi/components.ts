/*
 * Hindi for the loading, retry, share and copied texts, typed against the English ones.
 */
import type { components as english } from '../en/components';
import type { Texts } from '../types';

export const components: Texts<typeof english> = {
  loadFailed: 'लोड नहीं हो सका। अपना कनेक्शन जाँचें।',
  retry: 'फिर से कोशिश करें',
  loading: 'लोड हो रहा है',
  share: 'साझा करें',
  copied: 'कॉपी हो गया',
};
