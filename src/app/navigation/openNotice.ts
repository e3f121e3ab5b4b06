import { CommonActions, type NavigationState } from '@react-navigation/native';

import { linkedStart } from './linking';
import type { RunningStatusParams } from './types';

type Step = ReturnType<typeof CommonActions.navigate> | ReturnType<typeof CommonActions.reset>;

/**
 * What opens a tapped notice's app path over the stack there is: its screen, as a link followed
 * in the app would. The navigator brings back a train's screen that is already in the stack, and
 * a running status takes its run once, from its link: that train's screen on another run (or on
 * one the address does not name) leaves the stack first, so the notice's run is the one shown.
 */
export function noticeSteps(path: string, stack: NavigationState): Step[] {
  const steps: Step[] = [];
  for (const action of linkedStart(path, true)?.open ?? []) {
    if (action.type !== 'NAVIGATE') continue;
    const { name, params } = action.payload as { name: string; params?: RunningStatusParams };
    if (name === 'RUNNING_STATUS' && params !== undefined) {
      const kept = stack.routes.filter((route) => {
        const shown = route.params as RunningStatusParams | undefined;
        return !(
          route.name === name &&
          shown?.number === params.number &&
          shown.date !== params.date
        );
      });
      if (kept.length < stack.routes.length) {
        steps.push(CommonActions.reset({ ...stack, routes: kept, index: kept.length - 1 }));
      }
    }
    steps.push(action as Step);
  }
  return steps;
}
