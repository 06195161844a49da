import { showAlert } from '@/components/feedback/alert';

/**
 * "Retry" alerts of failed reads, one per distinct title and text on screen: fetches that fail together
 * with the same alert share it, and its "Retry" fetches each of them again. Once pressed, the alert is
 * gone, so a fetch that fails again brings one alert back.
 */
export function createRetryAlerts() {
  // Title and text of each open alert → the fetches its "Retry" starts, one per request key.
  const open = new Map<string, Map<string, () => void>>();

  return function showRetryAlert(title: string, text: string, requestKey: string, retry: () => void): void {
    const id = JSON.stringify([title, text]);
    const waiting = open.get(id);
    if (waiting) {
      waiting.set(requestKey, retry);
      return;
    }
    const retries = new Map([[requestKey, retry]]);
    open.set(id, retries);
    showAlert(
      title,
      text,
      [
        {
          text: 'Retry',
          onPress: () => {
            open.delete(id);
            retries.forEach((again) => again());
          },
        },
      ],
      { cancelable: false },
    );
  };
}
