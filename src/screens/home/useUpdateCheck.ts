import { useEffect, useState } from 'react';

import { watchConnectivity } from '../../app/connectivityReports';
import { afterDrawing } from '../../utils/afterDrawing';
import { useRequestSteps } from '../../utils/useRequest';

import { fetchUpdateThresholds, type UpdateCheckAnswer } from './api';
import { INITIAL_UPDATE_PROMPT, nextUpdatePrompt, type UpdatePromptState } from './updateCheck';

/**
 * The home screen's update check: once as soon as home is first drawn, and again on every
 * report of the connectivity monitor that says connected, whichever screen is on top. It keeps
 * a subscription of its own: what counts is each report, not the shared state's value.
 * Checks are neither merged nor queued: each answer is applied as it arrives.
 */
export function useUpdateCheck(): UpdatePromptState {
  const [prompt, setPrompt] = useState<UpdatePromptState>(INITIAL_UPDATE_PROMPT);
  // Nothing on screen waits for a check: asking draws nothing again, a failure shows nothing.
  const { run: check } = useRequestSteps<void, UpdateCheckAnswer>(fetchUpdateThresholds, {
    overlap: true,
    what: 'update check failed',
    onAnswer: ({ answer, build }) =>
      setPrompt((current) => nextUpdatePrompt(current, answer, build)),
  });

  useEffect(() => {
    let unsubscribe: (() => void) | null = null;
    // Nothing of the check runs before home is on screen; the first connected report of the
    // subscription and the scheduled check may then both run.
    const cancel = afterDrawing(() => {
      unsubscribe = watchConnectivity((report) => {
        if (report.isConnected === true) check();
      });
      check();
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [check]);

  return prompt;
}
