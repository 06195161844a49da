/**
 * @jest-environment jsdom
 */
import { darkColors, lightColors } from '@/theme/colors';
import { readStoredAppearance, storeAppearance, storedAppearanceAtStart } from './appearanceStore.web';
import { setUpPageChrome, showSchemeOnPage } from './pageChrome.web';

// The tests share one jsdom localStorage, so a choice written by one would still be there for the
// next.
beforeEach(() => window.localStorage.clear());

describe('the browser keeps the appearance choice', () => {
  test.each([
    [null, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['purple', 'system'],
  ])('stored %s reads as %s, at once and later', async (stored, expected) => {
    // setItem would turn null into the text "null", so the row for no stored choice leaves the key
    // absent.
    if (stored !== null) window.localStorage.setItem('appearance', stored);
    expect(storedAppearanceAtStart()).toBe(expected);
    await expect(readStoredAppearance()).resolves.toBe(expected);
  });

  test('a choice is written where the page head looks for it', async () => {
    await storeAppearance('dark');
    expect(window.localStorage.getItem('appearance')).toBe('dark');
  });

  test('storage that refuses (private mode) follows the system and never throws', async () => {
    // localStorage takes its methods from Storage.prototype, so replacing them there reaches calls
    // made through window.localStorage.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(storedAppearanceAtStart()).toBe('system');
    await expect(storeAppearance('dark')).resolves.toBeUndefined();
    jest.restoreAllMocks();
  });
});

test.each([
  ['light', lightColors, lightColors.band],
  ['dark', darkColors, darkColors.background],
] as const)('the page around the app follows the %s scheme', (scheme, colors, barColour) => {
  setUpPageChrome();
  showSchemeOnPage(scheme);
  const root = document.documentElement;
  expect(root.getAttribute('data-scheme')).toBe(scheme);
  expect(root.style.getPropertyValue('color-scheme')).toBe(scheme);
  expect(root.style.getPropertyValue('--focus-ring')).toBe(colors.focusRing);
  // Both rows run on one document: the light row creates the tag, and the dark row must find and
  // reuse it, not add a second.
  expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
  expect(document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content).toBe(barColour);
});

test('setting up the page leaves its ground as the page head painted it, until the scheme is known', () => {
  const root = document.documentElement;
  // The scheme rows above left a background colour inline on the root, which would fail the empty
  // check at the end.
  root.removeAttribute('style');
  root.setAttribute('data-scheme', 'dark');
  setUpPageChrome();
  expect(root.getAttribute('data-scheme')).toBe('dark');
  // An inline property that was never set reads as an empty string, so this shows that no ground
  // was painted.
  expect(root.style.getPropertyValue('background-color')).toBe('');
});
