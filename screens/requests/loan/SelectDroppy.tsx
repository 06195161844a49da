/*
 * Shows a field that opens an action sheet of records and hands the picked one to its parent. The
 * labels become the sheet's entries in list order with "Cancel" last, so a picked position is also
 * the position in the data. The field holds no selection itself: the parent stores the choice and
 * passes it back to be shown.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useMemo } from 'react';
import { Pressable, Text, type StyleProp, type ViewStyle } from 'react-native';

import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * Only the label is needed here; other fields may have any name and travel along with the choice.
 */
export type DropOption = { label: string; [field: string]: unknown };

/** A chosen option: a copy of its record plus its position in the list. */
export type DropChoice<T extends DropOption> = T & { index: number };

export type DropData<T extends DropOption> = {
  title: string;
  data: T[];
  /** Position of an option to mark as destructive. */
  cancelIndex?: number;
};

type Props<T extends DropOption> = {
  /**
   * The empty string stands for no choice; the field then shows the label in a fainter style.
   */
  selected: '' | DropChoice<T>;
  dropData: DropData<T>;
  classNames?: StyleProp<ViewStyle>;
  /** Shown while nothing is chosen. */
  label: string;
  /** The message of the option sheet. */
  desc: string;
  setSelected: (choice: DropChoice<T>) => void;
};

/** The option sheet's entries: one per record, in list order, then "Cancel". */
export function generateOptionsArray(data: DropOption[]): string[] {
  // "Cancel" must stay last: an entry placed before the records would shift each picked position
  // off its record.
  return [...data.map((option) => option.label), 'Cancel'];
}

/** A picker field that opens an option sheet of its records. */
export function SelectDroppy<T extends DropOption>({ selected, dropData, classNames, label, desc, setSelected }: Props<T>) {
  const colors = useColors();
  const styles = useStyles();
  const { showActionSheetWithOptions } = useActionSheet();
  // Recomputed when the dropData object changes, so a list altered in place inside the same object
  // would keep its old entries.
  const options = useMemo(() => generateOptionsArray(dropData.data), [dropData]);
  const shown = selected === '' ? label : selected.label;

  const open = () => {
    // Two records give three entries, so "Cancel" is 2 and the records are 0 and 1.
    const cancelButtonIndex = options.length - 1;
    showActionSheetWithOptions(
      {
        options,
        cancelButtonIndex,
        destructiveButtonIndex: dropData.cancelIndex,
        title: dropData.title,
        message: desc,
      },
      (picked) => {
        if (picked === undefined || picked === cancelButtonIndex) return;
        const record = dropData.data[picked];
        // The check covers a position without a record. Spreading first lets the position win over
        // an index field the record may already have.
        if (record) setSelected({ ...record, index: picked });
      },
    );
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={selected === '' ? `${dropData.title}: ${label}` : `${dropData.title}: ${selected.label}`}
      accessibilityHint={desc}
      style={[styles.box, classNames]}
      onPress={open}
    >
      <Text style={[styles.text, selected === '' && styles.placeholder]} numberOfLines={1}>
        {shown}
      </Text>
      <Ionicons name="chevron-down" size={20} color={colors.primary} accessible={false} />
    </Pressable>
  );
}


const useStyles = themedStyles((colors) => ({
  box: {
    height: 60,
    marginTop: 10,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 12,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
  },
  text: { ...textStyle('callout', 'manrope', 500), flex: 1, color: colors.text },
  placeholder: { opacity: 0.75 },
}));
