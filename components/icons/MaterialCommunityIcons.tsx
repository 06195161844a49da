import Icon from '@expo/vector-icons/MaterialCommunityIcons';

import { hiddenIcon } from './hiddenIcon';

export const MaterialCommunityIcons = hiddenIcon(Icon, 'MaterialCommunityIcons');
export default MaterialCommunityIcons;
