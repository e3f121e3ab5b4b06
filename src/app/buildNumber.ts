import { CONFIGURED_BUILD_NUMBER } from '../config';

/** The browser has no installed build to ask about: the build's settings name it. */
export function readBuildNumber(): string | null {
  return CONFIGURED_BUILD_NUMBER;
}
