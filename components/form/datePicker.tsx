/*
 * Opens the phone's modal date picker when the caller sets isVisible; confirming or cancelling
 * only calls back, so the caller must clear isVisible to close it.
 */
import React from 'react';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

export type DatePickerProps = {
  isVisible: boolean;
  date: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** Phones: the modal date picker, date only, spinner presentation. */
export function DatePicker({ isVisible, date, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={isVisible}
      mode="date"
      display="spinner"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
