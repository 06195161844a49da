import { placeholderScreen } from '../../app/navigation/Placeholder';

export const CPassScreen = placeholderScreen('ChangePassword');
