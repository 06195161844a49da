import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { calendarDateOfPicked, dobText, formatCalendarDate } from '@/lib/dates';
import { DatePicker } from './datePicker';
import { themedStyles } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

type Props = {
  /** The current date text; empty (or absent) when there is none. */
  dob?: string | null;
  /** Receives the new MM/DD/YYYY text after each confirmed pick. */
  setDob?: (text: string) => void;
};

/** Date-of-birth field: a touchable line that opens a modal date picker and hands back MM/DD/YYYY. */
export function DateTimer({ dob, setDob }: Props) {
  const styles = useStyles();
  const hasDob = typeof dob === 'string' && dob !== '';
  // The last confirmed pick, remembered with the `dob` it was made under.
  const [confirmed, setConfirmed] = useState<{ forDob: string | null | undefined; text: string } | null>(null);
  // The picker starts at today the first time, at the last confirmed date afterwards.
  const [startDate, setStartDate] = useState(() => new Date());
  const [open, setOpen] = useState(false);

  // Shown text: the pick confirmed under the current `dob`, else the date `dob` denotes (a `dob` that
  // arrives later, when the member record loads, is shown as it is). A `dob` that is no date shows the
  // placeholder rather than a wrong date.
  const shown = !hasDob ? null : confirmed && confirmed.forDob === dob ? confirmed.text : dobText(dob);
  const label = shown ?? 'Date of Birth';
  // The date alone would not say which field it fills.
  const name = shown ? `Date of Birth, ${shown}` : label;

  return (
    <>
      <Pressable role="button" aria-label={name} style={styles.line} onPress={() => setOpen(true)}>
        <Text style={styles.text} numberOfLines={1}>
          {label}
        </Text>
      </Pressable>
      <DatePicker
        isVisible={open}
        date={startDate}
        onCancel={() => setOpen(false)}
        onConfirm={(picked) => {
          setOpen(false);
          const day = calendarDateOfPicked(picked);
          if (!day) return;
          const text = formatCalendarDate(day);
          setConfirmed({ forDob: dob, text });
          setStartDate(picked);
          setDob?.(text);
        }}
      />
    </>
  );
}


const useStyles = themedStyles((colors) => ({
  line: { height: '100%', justifyContent: 'center', paddingRight: spacing.huge },
  text: { ...textStyle('callout', 'manrope', 400), color: colors.text },
}));
