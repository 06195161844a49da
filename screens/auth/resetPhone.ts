import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';

import type { AuthParamList } from '@/app/navigation/routes';
import { readText } from '@/api/readers';

/**
 * The phone of a reset in progress, from the route's `showUpdate`. Without one (a reload drops it)
 * there is nothing to reset: the flow starts again at the staff ID.
 */
export function useResetPhone(params: unknown): string | undefined {
  const navigation = useNavigation<StackNavigationProp<AuthParamList>>();
  const userPhone = readText(readShowUpdate(params), 'userPhone') || undefined;
  useEffect(() => {
    if (!userPhone) navigation.replace('ForgotPassword');
  }, [navigation, userPhone]);
  return userPhone;
}

function readShowUpdate(params: unknown): unknown {
  return typeof params === 'object' && params !== null ? (params as { showUpdate?: unknown }).showUpdate : undefined;
}
