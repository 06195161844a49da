import { placeholderScreen } from '../../app/navigation/Placeholder';

export const LoginScreen = placeholderScreen('Login');
