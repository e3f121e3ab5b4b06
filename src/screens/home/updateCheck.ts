import { NO_UPDATE, UpdateType, type UpdateTypeOrNone } from '../../constants/enums';
import { parseAppUpdates } from '../../data/records';

/** What the home screen hands to the update prompt; only the check changes it. */
export interface UpdatePromptState {
  visible: boolean;
  updateType: UpdateTypeOrNone;
}

export const INITIAL_UPDATE_PROMPT: UpdatePromptState = Object.freeze({
  visible: false,
  updateType: NO_UPDATE,
});

/** The build number read as its leading decimal digits; null when it has none. */
export function buildNumberOf(text: string | null | undefined): number | null {
  const digits = typeof text === 'string' ? /^\d+/.exec(text) : null;
  return digits ? Number(digits[0]) : null;
}

/** A threshold that is missing, or a build without a number, matches nothing. */
function below(build: number | null, threshold: number | null): boolean {
  return build !== null && threshold !== null && build < threshold;
}

/**
 * The prompt after one answer of the update check. An answer that does not count (not the
 * number 200, or no thresholds) leaves the state as it was, the same object. A current build
 * clears only `visible`, so a strip once shown stays while a mandatory modal closes.
 */
export function nextUpdatePrompt(
  state: UpdatePromptState,
  answer: unknown,
  buildNumberText: string | null,
): UpdatePromptState {
  const { statusCode, data } = parseAppUpdates(answer);
  if (statusCode !== 200 || data === null) return state;
  const build = buildNumberOf(buildNumberText);
  if (below(build, data.mandatory)) return { visible: true, updateType: UpdateType.mandatory };
  if (below(build, data.optional)) return { visible: true, updateType: UpdateType.optional };
  return state.visible ? { ...state, visible: false } : state;
}

export type PromptForm = 'strip' | 'modal' | 'none';

/** Which form the prompt draws: the strip whatever `visible` says, else the modal while visible. */
export function promptForm({ visible, updateType }: UpdatePromptState): PromptForm {
  if (updateType === UpdateType.optional) return 'strip';
  return visible ? 'modal' : 'none';
}
