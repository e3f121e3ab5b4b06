/*
 * Hindi for the date picker; `ok` and `done` share one wording.
 */
import type { datePicker as english } from '../en/datePicker';
import type { Texts } from '../types';

export const datePicker: Texts<typeof english> = {
  journeyDate: 'यात्रा की तिथि',
  cancel: 'रद्द करें',
  ok: 'ठीक है',
  done: 'ठीक है',
};
