import Ionicons from '../icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from './AppModal';
import { useBackToClose } from '../a11y/backToClose';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID?: string;
};

/**
 * A sheet over the current screen that leaves the screen as it was (its scroll position too): a dimmed
 * backdrop that closes it, a heading with a close control, and a body that scrolls when tall.
 * Callers mount it only while it is open.
 */
export function BottomPanel({ title, onClose, children, testID }: Props) {
  const insets = useSafeAreaInsets();
  const colors = useColors();
  const styles = useStyles();
  useBackToClose(true, onClose);
  return (
    // No animation: on the web a modal takes the focus and Escape only after its opening animation reports
    // its end, which it did not always do.
    // On the web the modal is a dialog of its own, and a dialog needs a name.
    <AppModal transparent visible animationType="none" onRequestClose={onClose} aria-label={title}>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} accessible={false} importantForAccessibility="no" onPress={onClose} />
        <View
          testID={testID}
          style={[styles.panel, { paddingBottom: insets.bottom + 16 }]}
        >
          <View style={styles.header}>
            <Text role="heading" style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <Pressable role="button" aria-label="Close" hitSlop={10} onPress={onClose} style={styles.close}>
              <Ionicons name="close" size={26} color={colors.textMuted} />
            </Pressable>
          </View>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {children}
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}


const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.overlay },
  panel: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '85%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: spacing.lg,
  },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.lg, gap: spacing.md },
  title: { ...textStyle('title1', 'manrope', 700), flex: 1, color: colors.text },
  // 44 x 44 to press, drawn where the 32 x 32 cross always sat.
  close: { width: 44, height: 44, margin: -6, alignItems: 'center', justifyContent: 'center' },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
}));
