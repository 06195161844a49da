/** Step rules of the registration wizard, apart from its look. */
export type WizardSteps = { activeIndex: number; completedStepIndex: number | null };

export type StepState = 'completed' | 'enabled' | 'disabled';

export const LAST_STEP = 2;

export const initialSteps: WizardSteps = { activeIndex: 0, completedStepIndex: null };

/** "Next": one step on, remembering the highest step left forwards. */
export function stepForward({ activeIndex, completedStepIndex }: WizardSteps): WizardSteps {
  const completed = completedStepIndex === null || completedStepIndex < activeIndex ? activeIndex : completedStepIndex;
  return { activeIndex: Math.min(activeIndex + 1, LAST_STEP), completedStepIndex: completed };
}

/** "Back": one step back, never before the first; what was completed stays completed. */
export function stepBack(steps: WizardSteps): WizardSteps {
  return { ...steps, activeIndex: Math.max(steps.activeIndex - 1, 0) };
}

export function stepState(i: number, { activeIndex, completedStepIndex }: WizardSteps): StepState {
  if (completedStepIndex !== null && completedStepIndex >= i) return 'completed';
  if (i === activeIndex || completedStepIndex === i - 1) return 'enabled';
  return 'disabled';
}
