/*
 * Exports a placeholder screen that goes by 'NewsPrev', unlike its export.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';

export const NewsDetailScreen = placeholderScreen('NewsPrev');
