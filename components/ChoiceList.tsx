/*
 * Renders a controlled picker: the parent owns the value, and only whether the menu is open is
 * kept here. Pressing the trigger opens the menu; pressing an item closes it and reports that
 * item's value, and the trigger's text changes once the parent passes the value back.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Menu } from 'react-native-paper';

export type ChoiceItem = { label: string; value: number | string };

type Props = {
  /** Shown while nothing is chosen, e.g. "Select Gender". */
  label: string;
  /**
   * Values should differ even as strings, since they become React keys: 1 and '1' would collide.
   */
  items: ChoiceItem[];
  value?: number | string | null;
  onChange: (value: number | string) => void;
};

/** Choice list for a SelectDrop: shows the chosen item's label (or `label`) and opens a menu of the items. */
export function ChoiceList({ label, items, value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  // Strict comparison: '2' does not match an item whose value is 2, and the label stays.
  const chosen = items.find((item) => item.value === value);
  // Tests the found item, not the value, so an item with value 0 still shows.
  const shown = chosen ? chosen.label : label;

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchorPosition="bottom"
      anchor={
        <Pressable role="button" aria-label={shown} style={styles.trigger} onPress={() => setOpen(true)}>
          <Text style={[styles.text, !chosen && styles.placeholder]} numberOfLines={1}>
            {shown}
          </Text>
        </Pressable>
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={String(item.value)}
          title={item.label}
          onPress={() => {
            setOpen(false);
            onChange(item.value);
          }}
        />
      ))}
    </Menu>
  );
}

export default ChoiceList;

const styles = StyleSheet.create({
  trigger: { height: '100%', justifyContent: 'center', paddingRight: 40 },
  text: { fontSize: 16, color: '#000' },
  placeholder: { color: 'rgba(0,0,0,.5)' },
});
