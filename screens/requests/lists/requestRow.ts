/*
 * Reading a withdrawal or loan request row: every field is outside input, shown as text when it is
 * text or a number, and as nothing otherwise.
 */
import type { Reply } from '@/api/envelope';
import { isObject, readNumber, readRecord, readShown } from '@/api/readers';
import { FormatNumber } from '@/lib/amounts';
import type { ColorRoles } from '@/theme/colors';

/** A row as received; a row param that is no record reads as an empty row. */
export function asRow(value: unknown): Reply {
  return isObject(value) ? value : {};
}

export function rowText(row: Reply, name: string): string {
  return readShown(row, name) ?? '';
}

/** "GHS " and the amount grouped. */
export function ghs(row: Reply, name: string): string {
  return `GHS ${String(FormatNumber(readShown(row, name) ?? ''))}`;
}

/** "₵" and the amount grouped. */
export function cedi(source: unknown, name: string): string {
  return `₵${String(FormatNumber(readShown(source, name) ?? ''))}`;
}

/** Colour of the row's status name; `onBand` for the brand band of the request's detail. */
export function statusColor(row: Reply, colors: ColorRoles, onBand = false): string {
  const status = rowText(row, 'statname').toLowerCase();
  if (status === 'pending') return onBand ? colors.pendingOnPrimary : colors.warning;
  if (status === 'approved') return onBand ? colors.approvedOnPrimary : colors.success;
  return onBand ? colors.declinedOnPrimary : colors.danger;
}

/** 1 pending, 2 approved; anything else (declined, unreadable) has no special handling. */
export function statusId(row: Reply): number | undefined {
  return readNumber(row, 'statid');
}

export function repayAnalysis(row: Reply): Reply | undefined {
  return readRecord(row, 'repayAnal');
}
