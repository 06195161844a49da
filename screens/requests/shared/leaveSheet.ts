import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/** Closes a sheet route: back to the screen under it, or home when it was opened with nothing under it. */
export function useLeaveSheet(): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (!navigation.isFocused()) return;
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('DashLanding');
  }, [navigation]);
}
