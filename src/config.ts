// Every setting is read here, once. Expo inlines `process.env.EXPO_PUBLIC_*` only
// for static member accesses, so each one is spelled out.

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function flag(value: string | undefined): boolean {
  return value?.trim().toLowerCase() === 'true';
}

export interface ServerConfig {
  RAILWAY_API_BASE_URL: string;
  SEAT_API_BASE_URL: string;
  BACKEND_BASE_URL: string;
  API_KEY: string;
}

export const SERVER_CONFIG: Readonly<ServerConfig> = Object.freeze({
  RAILWAY_API_BASE_URL: text(process.env.EXPO_PUBLIC_RAILWAY_API_BASE_URL, 'http://127.0.0.1:3001'),
  SEAT_API_BASE_URL: text(process.env.EXPO_PUBLIC_SEAT_API_BASE_URL, 'http://127.0.0.1:3002'),
  BACKEND_BASE_URL: text(process.env.EXPO_PUBLIC_BACKEND_BASE_URL, 'http://127.0.0.1:3000'),
  // No built-in key: it comes with the build's settings (see .env.example).
  API_KEY: text(process.env.EXPO_PUBLIC_API_KEY, ''),
});

export interface AppConstant {
  PROD: boolean;
  BANNER_AD_UNIT: string;
  FULLSCREEN_AD_UNIT: string;
  PACKAGE: string;
  ONE_SIGNAL_APP_ID: string;
}

/** The app's configuration values, looked up by key; supplied with the build's settings. */
export const APP_CONSTANT: Readonly<AppConstant> = Object.freeze({
  PROD: flag(process.env.EXPO_PUBLIC_PROD),
  BANNER_AD_UNIT: text(process.env.EXPO_PUBLIC_BANNER_AD_UNIT, ''),
  FULLSCREEN_AD_UNIT: text(process.env.EXPO_PUBLIC_FULLSCREEN_AD_UNIT, ''),
  PACKAGE: text(process.env.EXPO_PUBLIC_PACKAGE, 'in.vantaro.app'),
  // Builds set up before the setting's name was corrected still give it under the old one.
  ONE_SIGNAL_APP_ID: text(
    process.env.EXPO_PUBLIC_ONE_SIGNAL_APP_ID,
    text(process.env.EXPO_PUBLIC_ONE_SIGNLE_APP_ID, ''),
  ),
});

/** Build number for platforms whose device information reports none (web, tests). */
export const CONFIGURED_BUILD_NUMBER = text(process.env.EXPO_PUBLIC_BUILD_NUMBER, '1');

/**
 * Base of the web addresses the app shares (a train's running status), e.g.
 * "https://vantaro.example"; empty when not set (the web build then uses its own origin).
 */
export const WEB_BASE_URL = text(process.env.EXPO_PUBLIC_WEB_BASE_URL, '');
