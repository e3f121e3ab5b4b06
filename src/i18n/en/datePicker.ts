// The calendar a journey date is picked on (the browser's date field, iOS's sheet).
export const datePicker = {
  journeyDate: 'Journey date',
  cancel: 'Cancel',
  ok: 'OK',
  done: 'Done',
} as const;
