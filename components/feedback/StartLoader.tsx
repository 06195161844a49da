import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { showAlert } from './alert';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';

type Props = { msgText: string };

/**
 * Full-screen busy overlay. While mounted it swallows every touch meant for the screen beneath and
 * refuses every removal of its screen with the alert "Please Wait!". Outside a navigator it only covers.
 */
export function StartLoader({ msgText }: Props) {
  // The screen's own navigation object; undefined when rendered outside a navigator (no crash then).
  const navigation = useContext(NavigationContext);
  const colors = useColors();
  const styles = useStyles();

  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      e.preventDefault();
      showAlert('Please Wait!', msgText, [{ text: 'Okay' }]);
    });
  }, [navigation, msgText]);

  return (
    <View
      style={styles.overlay}
      testID="start-loader"
      aria-busy
      accessibilityViewIsModal
      // Take every touch so nothing beneath reacts.
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
    >
      <ActivityIndicator size="large" color={colors.bandText} aria-hidden />
      <Text style={styles.message}>{msgText}</Text>
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999999,
    elevation: 999999,
    backgroundColor: colors.overlayBusy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    marginTop: spacing.md,
    paddingHorizontal: spacing.xl,
    textAlign: 'center',
    color: colors.bandTextFaint,
  },
}));
