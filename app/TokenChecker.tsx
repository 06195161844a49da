import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hasField, isObject } from '@/api/readers';
import { useAuth } from './AuthProvider';
import { themedStyles, useColors } from '@/theme/scheme';

type Verdict = 'pending' | 'valid' | 'invalid';

/** Only the number 2 itself keeps the session; a reply without a code decides nothing yet. */
export function judgeToken(data: unknown): Verdict {
  if (!isObject(data) || !hasField(data, 'response_no')) return 'pending';
  return data.response_no === 2 ? 'valid' : 'invalid';
}

type Props = { data: unknown };

export function TokenChecker({ data }: Props) {
  const { signOut } = useAuth().authContext;
  const styles = useStyles();
  const colors = useColors();
  const [cleared, setCleared] = useState(false);
  const verdict = judgeToken(data);
  // Once the server has accepted the token, the gate stays out of the way.
  if (verdict === 'valid' && !cleared) setCleared(true);

  useEffect(() => {
    if (verdict === 'invalid') signOut('refused');
  }, [verdict, data, signOut]);

  if (cleared || verdict === 'valid') return null;
  return (
    <View style={styles.overlay} accessibilityLabel="Checking your session">
      <ActivityIndicator size="large" color={colors.primary} aria-hidden />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 30,
    backgroundColor: colors.bandTrack,
    alignItems: 'center',
    justifyContent: 'center',
  },
}));
