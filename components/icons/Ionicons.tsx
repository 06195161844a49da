import Icon from '@expo/vector-icons/Ionicons';

import { hiddenIcon } from './hiddenIcon';

export const Ionicons = hiddenIcon(Icon, 'Ionicons');
export default Ionicons;
