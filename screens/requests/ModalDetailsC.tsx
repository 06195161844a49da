/*
 * Builds its screen with placeholderScreen, passing the name 'ModalDetails'.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';

export const ModalDetailsC = placeholderScreen('ModalDetails');
