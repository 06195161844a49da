/*
 * Checks how a picked picture is reduced before sending: first the size rule alone, then the whole
 * path with the image library replaced by a fake. Each fake context is handed out by the mocked
 * manipulate call, so a test can read back which resize and save options the code chose. The last
 * test makes that call throw and expects the picked picture unchanged.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fittedSize, shrinkPicture } from './shrinkPicture';

// Keeps the real module under test even where a shared setup registers a mock for it.
jest.unmock('./shrinkPicture');
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const manipulate = ImageManipulator.manipulate as jest.Mock;

/** A manipulation context that records its resize and saves as `savedUri`. */
function fakeContext(savedUri: string) {
  const saveAsync = jest.fn(async () => ({ uri: savedUri, width: 0, height: 0 }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  context.resize.mockReturnValue(context);
  manipulate.mockReturnValue(context);
  return { context, saveAsync };
}

beforeEach(() => manipulate.mockReset());

// The limit is inclusive: 1024 × 768 is left alone, while 1025 × 10 is reduced for one pixel too
// many. A square takes the width branch, because the rule compares with >=.
test.each([
  [4000, 3000, { width: 1024 }],
  [3000, 4000, { height: 1024 }],
  [2048, 2048, { width: 1024 }],
  [1025, 10, { width: 1024 }],
  [1024, 768, null],
  [800, 1024, null],
  // Sizes the picker could not measure: sent as they are, the server decides.
  [0, 0, null],
  [Number.NaN, 2000, null],
])('a %d × %d picture is reduced to %j', (width, height, expected) => {
  expect(fittedSize(width, height)).toEqual(expected);
});

// 3024 × 4032 is a portrait, so only the height is given. The name loses its last extension before
// ".jpg" is added: "IMG_1.HEIC" becomes "IMG_1.jpg".
test('a large picture is resized on its longest side and saved as a JPEG at 0.8', async () => {
  const { context, saveAsync } = fakeContext('file:///cache/small.jpg');
  const picked = { uri: 'file:///photos/IMG_1.HEIC', fileName: 'IMG_1.HEIC', mimeType: 'image/heic', file: null };
  await expect(shrinkPicture(picked, 3024, 4032)).resolves.toEqual({
    uri: 'file:///cache/small.jpg',
    fileName: 'IMG_1.jpg',
    mimeType: 'image/jpeg',
    file: null,
  });
  expect(manipulate).toHaveBeenCalledWith('file:///photos/IMG_1.HEIC');
  expect(context.resize).toHaveBeenCalledWith({ height: 1024 });
  expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: SaveFormat.JPEG });
});

// 600 × 400 fits, so no resize is asked for, yet the PNG is still saved as a JPEG and its type
// must change with it. A missing name stays null.
test('a small picture is only recompressed, and a web picture drops the picked file for the new one', async () => {
  const { context } = fakeContext('blob:http://app/42');
  const file = new Blob(['x'], { type: 'image/png' });
  const picked = await shrinkPicture({ uri: 'blob:http://app/1', fileName: null, mimeType: 'image/png', file }, 600, 400);
  expect(context.resize).not.toHaveBeenCalled();
  expect(picked).toEqual({ uri: 'blob:http://app/42', fileName: null, mimeType: 'image/jpeg', file: null });
});

test('a picture the tools cannot read goes as it was picked', async () => {
  manipulate.mockImplementation(() => {
    throw new Error('unsupported');
  });
  const picked = { uri: 'file:///clip.mov', fileName: 'clip.mov', mimeType: 'video/quicktime', file: null };
  // toBe asks for the very same object, so name and type still match the untouched content.
  await expect(shrinkPicture(picked, 1920, 1080)).resolves.toBe(picked);
});
