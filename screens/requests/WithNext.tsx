/*
 * Builds its screen with the placeholder factory, under the name 'WithContinue'.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';

export const WithNext = placeholderScreen('WithContinue');
