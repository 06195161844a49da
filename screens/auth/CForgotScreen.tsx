import { placeholderScreen } from '../../app/navigation/Placeholder';

export const CForgotScreen = placeholderScreen('ForgotPassword');
