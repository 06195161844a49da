/*
 * Builds the screen by passing the name 'VWidgetScreenDetails' to the placeholder factory.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';

export const VWidgetDetails = placeholderScreen('VWidgetScreenDetails');
