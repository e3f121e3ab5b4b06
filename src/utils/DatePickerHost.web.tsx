/** The browser opens its own calendar (openDatePicker.web), so there is nothing to host. */
export function DatePickerHost() {
  return null;
}
