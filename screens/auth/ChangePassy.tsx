import { placeholderScreen } from '../../app/navigation/Placeholder';

export const ChangePassy = placeholderScreen('ChangePassy');
