/*
 * Wraps the MaterialCommunityIcons set so its glyphs stay hidden from screen readers.
 */
import Icon from '@expo/vector-icons/MaterialCommunityIcons';

import { hiddenIcon } from './hiddenIcon';

export default hiddenIcon(Icon, 'MaterialCommunityIcons');
