import { placeholderScreen } from '../../app/navigation/Placeholder';

export const RegisterScreen = placeholderScreen('Register');
