/*
 * Exports a screen built by the shared placeholder factory, named 'Home'.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';

export const DashboardScreen = placeholderScreen('Home');
