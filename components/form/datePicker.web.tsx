/*
 * Shows a modal panel with a browser date input, under the same props as the phone picker. An
 * opening mounts Panel, which turns the start date into input text, keeps that text as its state
 * and parses it on each render into a date or null. Confirm passes the parsed date on and is
 * disabled while there is none; Cancel, the backdrop and the modal's close request all call
 * onCancel. Nothing here closes the modal by itself: the caller must set isVisible to false.
 */
import React, { useState } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { calendarDateOfPicked, formatIsoDate, localNoon, parseIsoDate } from '@/lib/dates';
import { useBackToClose } from '../a11y/backToClose';
import { themedStyles, useColors } from '@/theme/scheme';
import { spacing } from '@/theme/spacing';
import { textStyle } from '@/theme/typography';

export type DatePickerProps = {
  isVisible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/**
 * Links the Modal's aria-labelledby to the heading's nativeID; the two must stay equal or the
 * dialog loses its name.
 */
const TITLE_ID = 'date-picker-title';

/**
 * A date input takes only "YYYY-MM-DD" or an empty value, so a date without a calendar day leaves
 * it blank.
 */
function toInputValue(date: Date): string {
  const day = calendarDateOfPicked(date);
  return day ? formatIsoDate(day) : '';
}

/** Reads the "YYYY-MM-DD" of a date input as that local calendar day. */
function fromInputValue(value: string): Date | null {
  const day = parseIsoDate(value);
  // Noon keeps the day in local time; parsing "2024-03-05" with new Date would give UTC midnight,
  // which is still March 4 west of UTC.
  return day ? localNoon(day) : null;
}

/** Web: the native community picker does not run here, so a modal panel holds a real <input type="date">. */
export function DatePicker({ isVisible, date, onConfirm, onCancel }: DatePickerProps) {
  useBackToClose(isVisible, onCancel);
  return (
    // The web Modal is itself the dialog (it holds Tab, closes on Escape, hands the focus back): it only
    // needs a name.
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      aria-labelledby={TITLE_ID}
    >
      {/* Mounted afresh at each opening, so the input starts at the picker's start date. */}
      {isVisible ? <Panel date={date} onConfirm={onConfirm} onCancel={onCancel} /> : null}
    </Modal>
  );
}

function Panel({ date, onConfirm, onCancel }: Omit<DatePickerProps, 'isVisible'>) {
  const colors = useColors();
  const styles = useStyles();
  // Read once at mount; a later change of date would not reach an open panel.
  const [value, setValue] = useState(() => toInputValue(date));
  // Null while the input is cleared, which disables Confirm.
  const picked = fromInputValue(value);

  return (
    <>
      <View style={styles.layer}>
        <Pressable style={styles.backdrop} accessible={false} onPress={onCancel} />
        <View style={styles.panel}>
          <Text role="heading" nativeID={TITLE_ID} style={styles.title}>
            Choose a date
          </Text>
          {React.createElement('input', {
            type: 'date',
            value,
            'aria-label': 'Date',
            onChange: (e: { target: { value: string } }) => setValue(e.target.value),
            style: {
              fontSize: 16,
              padding: 10,
              borderRadius: 8,
              border: `1px solid ${colors.outline}`,
              fontFamily: 'inherit',
            },
          })}
          <View style={styles.buttons}>
            <Pressable role="button" aria-label="Cancel" style={styles.button} onPress={onCancel}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable
              role="button"
              aria-label="Confirm"
              aria-disabled={!picked}
              disabled={!picked}
              style={styles.button}
              onPress={() => {
                if (picked) onConfirm(picked);
              }}
            >
              <Text style={[styles.buttonText, !picked && styles.disabled]}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </>
  );
}


/**
 * as const keeps 'absolute' a literal type, as the style type requires; a plain string would not
 * fit.
 */
const fill = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const useStyles = themedStyles((colors) => ({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...fill, backgroundColor: colors.overlayStrong },
  panel: { width: '86%', maxWidth: 360, backgroundColor: colors.surface, borderRadius: 14, padding: spacing.xl, gap: 14 },
  title: { ...textStyle('title3', 'manrope', 700), color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
  button: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { ...textStyle('body', 'manrope', 600), color: colors.primary },
  disabled: { opacity: 0.4 },
}));
