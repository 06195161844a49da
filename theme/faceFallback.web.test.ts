import { bodyText, face, textStyle } from './typography';

// What the web build gets in place of the phones' module.
jest.mock('./faceFallback', () => jest.requireActual('./faceFallback.web'));

test("on the web a text's face falls back to a sans-serif face while it is still on its way", () => {
  expect(textStyle('body', 'manrope', 700).fontFamily).toBe('Manrope_700Bold, sans-serif');
  expect(face('sourceSans', 600).fontFamily).toBe('SourceSansPro_600SemiBold, sans-serif');
  expect(bodyText.manrope.fontFamily).toBe('Manrope_400Regular, sans-serif');
});
