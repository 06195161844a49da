import { usePreventScreenCapture } from 'expo-screen-capture';

/** Phones: forbids screen capture while the calling component is shown. */
export function usePreventCapture(): void {
  usePreventScreenCapture();
}
