import { placeholderScreen } from '../../app/navigation/Placeholder';

export const OnboardTwo = placeholderScreen('FinOnboard');
