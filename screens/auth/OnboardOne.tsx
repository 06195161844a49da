import { placeholderScreen } from '../../app/navigation/Placeholder';

export const OnboardOne = placeholderScreen('InitOnboard');
