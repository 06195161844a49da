/*
 * Lets the user pick one item from a modal list and reports it to the parent. The one piece of
 * state here is `open`; the chosen item is looked up from `value` on each render. After `onChange`
 * the field therefore shows the new item once the parent passes the new `value` back. A pick, the
 * backdrop, the modal's close request and the back handling each close the list, and of these just
 * the pick calls `onChange`.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppModal } from '../sheet/AppModal';
import { useBackToClose } from '../a11y/backToClose';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Within one list the values must differ even as strings, since they become React keys: 1 and "1"
 * would clash.
 */
export type ChoiceItem = { label: string; value: number | string };

type Props = {
  /** Shown while nothing is chosen, e.g. "Select Gender". */
  label: string;
  items: ChoiceItem[];
  /**
   * Null, undefined or a value that no item has shows the label in the placeholder style.
   */
  value?: number | string | null;
  onChange: (value: number | string) => void;
  /** Keeps `label` small above the chosen item. */
  floatingLabel?: boolean;
};

/**
 * Choice list for a SelectDrop: shows the chosen item's label (or `label`) and opens a list of the items
 * in a dialog of its own, which does not depend on measuring the field's position on screen.
 */
export function ChoiceList({ label, items, value, onChange, floatingLabel = false }: Props) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The comparison is strict: with an item of value 1, a `value` of "1" finds nothing and the
  // field looks empty.
  const chosen = items.find((item) => item.value === value);
  const shown = chosen ? chosen.label : label;
  // Hooks must run on every render, so this is called while the list is closed too and gets `open`
  // as its switch.
  useBackToClose(open, () => setOpen(false));
  // A chosen value alone ("Female") would not say which field it fills.
  const name = chosen ? `${label}, ${chosen.label}` : label;

  // The sheet sits inside the backdrop's Pressable and claims touches for itself; otherwise a tap
  // on its heading would count as a tap on the backdrop and close the list.
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={name} style={styles.trigger} onPress={() => setOpen(true)}>
        {chosen && floatingLabel ? (
          <Text style={styles.floating} numberOfLines={1}>
            {label}
          </Text>
        ) : null}
        <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
          {shown}
        </Text>
      </Pressable>
      {open ? (
        <AppModal transparent animationType="fade" visible onRequestClose={() => setOpen(false)} aria-label={label}>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.backdrop} onPress={() => setOpen(false)}>
            <View style={styles.sheet} accessibilityRole="menu" accessibilityLabel={label} onStartShouldSetResponder={() => true}>
              <Text style={styles.heading}>{label}</Text>
              {items.map((item) => {
                // Uses the same strict comparison as `chosen`, so the highlighted row and the
                // field agree.
                const selected = item.value === value;
                return (
                  <Pressable
                    key={String(item.value)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={item.label}
                    accessibilityState={{ selected }}
                    style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
                    onPress={() => {
                      // Picking the item that is already chosen also closes the list and calls
                      // `onChange` again with the same value.
                      setOpen(false);
                      onChange(item.value);
                    }}
                  >
                    <Text style={[styles.itemText, selected && styles.itemSelected]}>{item.label}</Text>
                  </Pressable>
                );
              })}
            </View>
          </Pressable>
        </AppModal>
      ) : null}
    </>
  );
}


/**
 * The trigger takes the full height of its parent, so a tap above or below the text opens the list
 * too.
 */
const useStyles = themedStyles((colors) => ({
  trigger: { height: '100%', justifyContent: 'center', paddingRight: spacing.huge },
  text: { ...textStyle('callout', 'manrope', 400), color: colors.text },
  floating: { ...textStyle('caption', 'manrope', 400), color: colors.textLabel },
  placeholder: { color: colors.placeholder },
  backdrop: { flex: 1, backgroundColor: colors.overlay, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  sheet: { alignSelf: 'stretch', backgroundColor: colors.surface, borderRadius: 13, paddingVertical: spacing.sm },
  heading: { ...textStyle('small', 'manrope', 400), color: colors.textMuted, paddingHorizontal: spacing.xl, paddingVertical: 10 },
  item: { paddingHorizontal: spacing.xl, paddingVertical: 14 },
  itemPressed: { backgroundColor: colors.primaryFaint },
  itemText: { ...textStyle('callout', 'manrope', 400), color: colors.text },
  itemSelected: { color: colors.primary, fontWeight: '600' },
}));
