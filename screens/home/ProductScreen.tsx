/*
 * Exports a screen built by the shared placeholder factory, named 'Product'.
 */
import { placeholderScreen } from '../../app/navigation/Placeholder';

export const ProductScreen = placeholderScreen('Product');
