import { readBuildNumber } from '../../app/buildNumber';
import { ApiClient } from '../../services/ApiClient';

export interface UpdateCheckAnswer {
  answer: unknown;
  build: string | null;
}

/** The backend's update thresholds, with the installed build they are compared with. */
export async function fetchUpdateThresholds(): Promise<UpdateCheckAnswer> {
  const answer = await ApiClient.getAppUpdates();
  return { answer, build: readBuildNumber() };
}
