import NetInfo from '@react-native-community/netinfo';
import { useCallback, useEffect, useState } from 'react';

import { readBuildNumber } from '../../app/buildNumber';
import { ApiClient } from '../../services/ApiClient';
import { afterDrawing } from '../../utils/afterDrawing';
import { useClaims } from '../../utils/claims';
import { logDiagnostic } from '../../utils/log';

import { INITIAL_UPDATE_PROMPT, nextUpdatePrompt, type UpdatePromptState } from './updateCheck';

/**
 * The home screen's update check: once as soon as home is first drawn, and again on every
 * report of the connectivity monitor that says connected, whichever screen is on top. It keeps
 * a subscription of its own: what counts is each report, not the shared state's value.
 * Checks are neither merged nor queued: each answer is applied as it arrives.
 */
export function useUpdateCheck(): UpdatePromptState {
  const [prompt, setPrompt] = useState<UpdatePromptState>(INITIAL_UPDATE_PROMPT);
  const claims = useClaims();

  const check = useCallback(async () => {
    const claim = claims.claim();
    let answer: unknown;
    try {
      answer = await ApiClient.getAppUpdates();
    } catch (error) {
      logDiagnostic('update check failed', error);
      return;
    }
    if (!claim.held()) return;
    const build = readBuildNumber();
    setPrompt((current) => nextUpdatePrompt(current, answer, build));
  }, [claims]);

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    // Nothing of the check runs before home is on screen; the first connected report of the
    // subscription and the scheduled check may then both run.
    const cancel = afterDrawing(() => {
      unsubscribe = NetInfo.addEventListener((report) => {
        if (report.isConnected === true) void check();
      });
      void check();
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [check]);

  return prompt;
}
