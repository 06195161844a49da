import { useNetworkState } from 'expo-network';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Banner } from './Banner';
import { themedStyles } from '@/theme/scheme';

export const OFFLINE_TEXT = "You're offline. What you see may be out of date.";

/** A slim line over the app while the device has no network; requests keep their own failure paths. */
export function OfflineBanner() {
  // Only a known "not connected" counts: an unknown state (before the first reading) shows nothing.
  const { isConnected } = useNetworkState();
  const insets = useSafeAreaInsets();
  const styles = useStyles();
  if (isConnected !== false) return null;
  return (
    <View style={[styles.strip, { paddingTop: insets.top }]}>
      <Banner text={OFFLINE_TEXT} style={styles.banner} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  strip: { backgroundColor: colors.bandDeep },
  banner: { backgroundColor: colors.bandDeep, borderRadius: 0 },
}));
