import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { chooseAppearance, useAppearanceChoice } from '@/app/appearance';
import { APPEARANCES } from '@/app/appearanceChoice';
import { RadioChoices } from '@/components/form/RadioChoices';

/** The Profile menu's card for the app's look: follow the phone, or light or dark always. */
export function AppearanceEntry({ cardStyle }: { cardStyle: StyleProp<ViewStyle> }) {
  const choice = useAppearanceChoice() ?? 'system';
  return (
    <View style={[cardStyle, styles.card]}>
      <RadioChoices caption="Appearance" choices={APPEARANCES} value={choice} onChange={chooseAppearance} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 14 },
});
