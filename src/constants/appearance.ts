import type { ColorScheme } from './palette';

/** The passenger's own choice of appearance, once made: "system" follows the phone's. */
export const APPEARANCE_KEY = 'APPEARANCE';

export const APPEARANCE_CHOICES = ['system', 'light', 'dark'] as const;
export type AppearanceChoice = (typeof APPEARANCE_CHOICES)[number];

/** A stored choice, or null for nothing stored or a value this build does not know. */
export function readAppearanceChoice(stored: unknown): AppearanceChoice | null {
  return APPEARANCE_CHOICES.find((choice) => choice === stored) ?? null;
}

/** The palette drawn: the passenger's choice, else the system's setting, light when it has none. */
export function schemeOf(choice: AppearanceChoice, system: string | null | undefined): ColorScheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
