import { Platform } from 'react-native';

// A group of radios is one stop of the Tab key on the web, as the browser's own radios are:
// the chosen radio (the first while none is), and the arrow keys move to the next or previous
// radio and choose it. In a list whose choice closes it, they only move; Enter chooses.

/** Whether this radio is the group's Tab stop. */
export function isRadioTabStop(checked: boolean, index: number, anyChecked: boolean): boolean {
  return anyChecked ? checked : index === 0;
}

const STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

interface KeyEvent {
  key: string;
  currentTarget: unknown;
  preventDefault: () => void;
}

function moveInGroup(event: KeyEvent, choose: boolean): void {
  const step = STEPS[event.key];
  const group = event.currentTarget;
  if (step === undefined || !(group instanceof HTMLElement)) return;
  const radios = Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
  const at = radios.findIndex((radio) => radio === document.activeElement);
  const next = radios[(at + step + radios.length) % radios.length];
  if (at === -1 || next === undefined) return;
  event.preventDefault();
  next.focus();
  if (choose) next.click();
}

/** The keys of a radio group, for the element that holds its radios (the web only). */
export const RADIO_GROUP_KEYS: object | null =
  Platform.OS === 'web' ? { onKeyDown: (event: KeyEvent) => moveInGroup(event, true) } : null;

/** The same for a list of radios whose choice closes it: the arrows move, Enter chooses. */
export const RADIO_LIST_KEYS: object | null =
  Platform.OS === 'web' ? { onKeyDown: (event: KeyEvent) => moveInGroup(event, false) } : null;
