/*
 * Wraps the Ionicons set so its glyphs stay hidden from screen readers.
 */
import Icon from '@expo/vector-icons/Ionicons';

import { hiddenIcon } from './hiddenIcon';

export default hiddenIcon(Icon, 'Ionicons');
