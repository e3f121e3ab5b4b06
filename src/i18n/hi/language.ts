/*
 * Hindi for the language choice; its label and heading read the same.
 */
import type { language as english } from '../en/language';
import type { Texts } from '../types';

export const language: Texts<typeof english> = {
  control: 'भाषा',
  title: 'भाषा',
};
