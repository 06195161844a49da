/*
 * Draws the search and filter controls above a transaction list without owning the filter. Values
 * arrive through props, and each edit leaves through onChange as a complete new filter, which the
 * parent must pass back before the fields show it. The state kept here is just whether the panel
 * and each day picker are open, so closing the panel loses no filter values. Deciding which rows
 * match is left to the caller.
 */
import Ionicons from '@/components/icons/Ionicons';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { calendarDateOfPicked, formatShortDate, localNoon, type CalendarDate } from '@/lib/dates';
import { DatePicker } from '@/components/form/datePicker';
import type { HistoryFilter } from './historyFilterRules';
import { hitTarget } from '@/components/a11y/hitTarget';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

/**
 * The filter is controlled by the parent: onChange receives the whole next filter, not just the
 * changed field, and onClear leaves the meaning of "empty" to the parent.
 */
type Props = {
  filter: HistoryFilter;
  onChange: (next: HistoryFilter) => void;
  onClear: () => void;
  /**
   * Decided by the parent, not worked out from the filter here. It shows "Clear filters" even with
   * the panel closed and keeps the toggle highlighted, so hidden ranges that still narrow the list
   * can be noticed.
   */
  active: boolean;
  /** Controls at the end of the search row. */
  trailing?: ReactNode;
};

/** The picker opens on the day chosen before, else today. */
const startOf = (day: CalendarDate | null) => (day ? localNoon(day) : new Date());

/**
 * A button that shows the chosen day and opens the picker. It can set or replace a day but never
 * reports an empty one, so removing a day goes through onClear.
 */
function DayField({ label, day, onPick }: { label: string; day: CalendarDate | null; onPick: (day: CalendarDate) => void }) {
  const styles = useStyles();
  const [open, setOpen] = useState(false);
  // The same text is shown and spoken, so the button's label reads "From: Jan 3, 2024" with a day
  // set, or "From: Any day" without one.
  const text = day ? formatShortDate(day) : 'Any day';
  return (
    <>
      <Pressable
        role="button"
        aria-label={`${label}: ${text}`}
        style={styles.field}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.fieldLabel}>{label}</Text>
        <Text style={[styles.fieldText, !day && styles.placeholder]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
      <DatePicker
        isVisible={open}
        date={startOf(day)}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          // Closing comes before the conversion, so the picker goes away even if the picked value
          // gives no calendar date. In that case onPick is skipped and the earlier day stays.
          setOpen(false);
          const next = calendarDateOfPicked(picked);
          if (next) onPick(next);
        }}
      />
    </>
  );
}

/**
 * The value is the text as typed, not a number. Half-typed input must survive the round trip
 * through the parent, so any parsing belongs outside this field.
 */
type AmountProps = {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onSubmit?: () => void;
  inputRef?: RefObject<TextInput | null>;
  /** The form's last field: Enter closes the keyboard. */
  last?: boolean;
};

/**
 * Every keystroke is passed on, so submitting is not needed to apply an amount; it only moves or
 * ends the editing. Without "last", submitting keeps the field focused, so the keyboard can stay
 * up while onSubmit moves the focus on. With "last", it blurs the field.
 */
function AmountField({ label, value, onChange, onSubmit, inputRef, last }: AmountProps) {
  const styles = useStyles();
  const colors = useColors();
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChange}
        placeholder="Any"
        placeholderTextColor={colors.placeholderStrong}
        aria-label={label}
        keyboardType="decimal-pad"
        returnKeyType={last ? 'done' : 'next'}
        submitBehavior={last ? 'blurAndSubmit' : 'submit'}
        onSubmitEditing={onSubmit}
        style={styles.fieldInput}
      />
    </View>
  );
}

/** Search field (always shown) and, behind "Filters", the day and amount ranges and "Clear filters". */
export function HistoryFilters({ filter, onChange, onClear, active, trailing }: Props) {
  const styles = useStyles();
  const colors = useColors();
  // Closing unmounts the panel's fields. Their values live in the filter prop, so they are back
  // when it opens again.
  const [open, setOpen] = useState(false);
  // Lets submitting the minimum move the focus to the maximum. The ref is null while the panel is
  // closed, hence the optional call where it is used.
  const maxField = useRef<TextInput>(null);
  // Merges one change into the filter of the current render. Two calls in the same handler would
  // both start from that filter, so the second would undo the first: set({ from }) followed by
  // set({ to }) loses the new from. Put such changes into one patch.
  const set = (patch: Partial<HistoryFilter>) => onChange({ ...filter, ...patch });

  return (
    <View style={styles.block}>
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Ionicons name="search" size={18} color={colors.placeholderStrong} />
          <TextInput
            value={filter.text}
            onChangeText={(text) => set({ text })}
            placeholder="Search"
            placeholderTextColor={colors.placeholderStrong}
            aria-label="Search transactions"
            returnKeyType="search"
            autoCorrect={false}
            autoCapitalize="none"
            style={styles.searchInput}
          />
          {filter.text !== '' ? (
            <Pressable role="button" aria-label="Clear search" style={styles.clearSearch} onPress={() => set({ text: '' })}>
              <Ionicons name="close-circle" size={18} color={colors.placeholderStrong} />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          role="button"
          aria-label="Filters"
          aria-expanded={open}
          style={[styles.toggle, (open || active) && styles.toggleOn]}
          onPress={() => setOpen((v) => !v)}
        >
          <Ionicons name="options-outline" size={20} color={colors.primary} />
        </Pressable>
        {trailing}
      </View>
      {open ? (
        <View style={styles.panel} testID="history-filters">
          <View style={styles.pair}>
            <DayField label="From" day={filter.from} onPick={(from) => set({ from })} />
            <DayField label="To" day={filter.to} onPick={(to) => set({ to })} />
          </View>
          <View style={styles.pair}>
            <AmountField
              label="Min amount"
              value={filter.min}
              onChange={(min) => set({ min })}
              onSubmit={() => maxField.current?.focus()}
            />
            <AmountField label="Max amount" value={filter.max} onChange={(max) => set({ max })} inputRef={maxField} last />
          </View>
        </View>
      ) : null}
      {active ? (
        <Pressable role="button" aria-label="Clear filters" style={styles.clear} onPress={onClear}>
          <Text style={styles.clearText}>Clear filters</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The day buttons and amount inputs share "field", so the boxes in a pair get equal width and the
 * same minimum height; minWidth 0 lets them shrink on narrow screens instead of being held open by
 * their text. Colors placed after a textStyle spread win over any color it might bring, so keep
 * that order.
 */
const useStyles = themedStyles((colors) => ({
  clearSearch: hitTarget(18),
  block: { gap: spacing.sm },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  search: {
    flex: 1,
    minWidth: 0,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    backgroundColor: colors.backgroundTinted,
  },
  searchInput: { ...textStyle('body', 'manrope', 500), flex: 1, minWidth: 0, height: 44, color: colors.text },
  toggle: {
    width: 44,
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.backgroundTinted,
  },
  toggleOn: { borderWidth: 1.5, borderColor: colors.primary },
  panel: { gap: spacing.sm },
  pair: { flexDirection: 'row', gap: spacing.sm },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    paddingHorizontal: 10,
    paddingVertical: spacing.xs,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.fieldBorder,
    justifyContent: 'center',
  },
  fieldLabel: { ...textStyle('caption', 'manrope', 500), color: colors.textSecondary },
  fieldText: { ...textStyle('body', 'manrope', 600), color: colors.text },
  fieldInput: { ...textStyle('body', 'manrope', 600), color: colors.text, paddingVertical: spacing.xxs },
  placeholder: { color: colors.placeholderStrong },
  // 44 high to press, in the room its 32-high look always took.
  clear: { alignSelf: 'flex-start', paddingVertical: 6, minHeight: 44, marginVertical: -6, justifyContent: 'center' },
  clearText: { ...textStyle('body', 'manrope', 700), color: colors.primary },
}));
