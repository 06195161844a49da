import { placeholderScreen } from '../../app/navigation/Placeholder';

export const ViewWidget = placeholderScreen('VWidgetScreen');
