import { placeholderScreen } from '../../app/navigation/Placeholder';

export const ProfileScreen = placeholderScreen('Profile');
