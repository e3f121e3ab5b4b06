import { APP_SETTINGS, type AppConstant } from '../config';

/** The app's configuration values, looked up by key; supplied with the build's settings. */
export const APP_CONSTANT: Readonly<AppConstant> = APP_SETTINGS;
