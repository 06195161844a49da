import { placeholderScreen } from '../../app/navigation/Placeholder';

export const CForgotAuth = placeholderScreen('CForgotAuthScreen');
