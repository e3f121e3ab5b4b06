import * as Application from 'expo-application';

/** The installed build as the device reports it (versionCode on Android, CFBundleVersion on iOS). */
export function readBuildNumber(): string | null {
  return Application.nativeBuildVersion;
}
