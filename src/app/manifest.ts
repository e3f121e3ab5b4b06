/** The name the entry registers the root under; the app manifest uses the same one. */
export const APP_NAME = 'Vantaro';
export const DISPLAY_NAME = 'Vantaro';
