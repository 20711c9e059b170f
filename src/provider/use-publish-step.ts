import { useLayoutEffect } from 'react';

/**
 * A step flow's page (onboarding, login) hands the flow's one button what it says, allows and
 * does after every one of its renders. Before the frame is painted, so a quick second tap right
 * after a step change never runs the previous step's action.
 */
export function usePublishStep(publish: () => void): void {
  // No dependency list on purpose: the button follows every build of the step.
  useLayoutEffect(() => publish());
}
