import type { Scheme } from '@/theme/scheme';

/** What the member chose on the Profile menu: follow the phone, or one scheme always. */
export type Appearance = 'system' | 'light' | 'dark';

export const APPEARANCES: ReadonlyArray<{ value: Appearance; label: string }> = [
  { value: 'system', label: 'System' },
  { value: 'light', label: 'Light' },
  { value: 'dark', label: 'Dark' },
];

export function isAppearance(value: unknown): value is Appearance {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The scheme to draw in: the member's choice, or the system's when they follow it (light when it says nothing). */
export function schemeFor(choice: Appearance, system: string | null | undefined): Scheme {
  if (choice !== 'system') return choice;
  return system === 'dark' ? 'dark' : 'light';
}
