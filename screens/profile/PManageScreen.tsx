import { placeholderScreen } from '../../app/navigation/Placeholder';

export const PManageScreen = placeholderScreen('ManageProfile');
