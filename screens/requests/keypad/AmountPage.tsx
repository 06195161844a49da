/*
 * Lays out the amount step of a money request and keeps no amount state of its own. The text and
 * flags come in as props, edits leave through onChangeText, and the caller hands the new text back
 * as amt. One onContinue serves both the button at the foot and Enter in the field.
 */
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BusyButton } from '@/components/form/BusyButton';
import { FintechInputx, type BalanceData } from './FintechInputx';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  amt: string;
  /**
   * Gets edits before grouping is redone, such as "1,2345" after a key; the caller must normalise
   * them before returning them as amt.
   */
  onChangeText: (edited: string) => void;
  showError: boolean;
  balanceData: BalanceData;
  /**
   * Governs the button alone: Enter goes straight to onContinue, so that handler has to check the
   * amount itself.
   */
  canContinue: boolean;
  onContinue: () => void;
};

/** The amount page of a money request: the keypad block, scrolling, and "Continue" at the foot. */
export function AmountPage({ amt, onChangeText, showError, balanceData, canContinue, onContinue }: Props) {
  const styles = useStyles();
  // The foot pads by the bottom inset plus 10, so an inset of 34 gives 44 and the button clears
  // the system's bottom bar.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <FintechInputx
          label="Amount"
          value={amt}
          onChangeText={onChangeText}
          disabled={false}
          showError={showError}
          balanceData={balanceData}
          onSubmit={onContinue}
        />
      </ScrollView>
      <View style={[styles.foot, { paddingBottom: insets.bottom + 10 }]}>
        <BusyButton
          label="Continue"
          onPress={onContinue}
          disabled={!canContinue}
          style={styles.button}
          offStyle={styles.off}
          textStyle={styles.buttonText}
        />
      </View>
    </View>
  );
}


const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: spacing.sm },
  foot: { paddingHorizontal: spacing.xxxl, paddingTop: spacing.sm },
  button: { borderRadius: 999, backgroundColor: colors.primary },
  off: { opacity: 0.5 },
  buttonText: { ...textStyle('callout', 'manrope', 600) },
}));
