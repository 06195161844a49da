import { placeholderScreen } from '../../app/navigation/Placeholder';

export const NewsScreen = placeholderScreen('News');
