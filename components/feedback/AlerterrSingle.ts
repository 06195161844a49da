import { showAlert } from './alert';

/** One-button alert through which screens report a request's outcome; returns at once. */
export function AlerterrSingle(title: string, message?: string, buttonLabel: string = 'OK'): void {
  showAlert(title, message || undefined, [{ text: buttonLabel }]);
}
