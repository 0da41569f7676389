/*
 * Tests picking a photo and shrinking it with both Expo modules mocked, so no camera, library or
 * image file is involved. For resizing, photoOf prepares a manipulator context of a chosen size,
 * and the tests read the outcome from the calls resizeImage makes on it. Each photoOf call builds
 * new mock functions, so the checks that a step was not called see only their own test. For
 * picking, the tests set what the permission request and the launchers answer, then check the
 * address or error that comes back.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { CAMERA_PERMISSION_REFUSED, fitWithin, pickPhoto, resizeImage } from './photos';

// SaveFormat has to be in the factory because photos.ts reads its members while loading, to build
// its format table.
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
}));
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/** A manipulator context over a photo of the given upright size. */
function photoOf(width: number, height: number, base64: string | null = 'anBlZw==') {
  // Passing null for base64 gives a save without Base64 text, which resizeImage turns into an
  // error.
  const saveAsync = jest.fn().mockResolvedValue({
    uri: 'file:///cache/out.jpg',
    width,
    height,
    base64: base64 ?? undefined,
  });
  // Every render reports the photo's own size, even after a resize, so the fitted size has to be
  // read from the resize call.
  const context = {
    rotate: jest.fn(),
    resize: jest.fn(),
    renderAsync: jest.fn().mockResolvedValue({ width, height, saveAsync }),
  };
  context.rotate.mockReturnValue(context);
  context.resize.mockReturnValue(context);
  jest.mocked(ImageManipulator.manipulate).mockReturnValue(context as never);
  return { context, saveAsync };
}

const RECEIPT = {
  maxWidth: 1000,
  maxHeight: 1000,
  format: 'JPEG',
  quality: 90,
  rotation: 0,
} as const;

describe('the resizer keeps photos within their bound', () => {
  // The smaller ratio wins and is capped at 1. For 5000 x 100 the ratios are 0.2 and 10, so 0.2
  // gives 1000 x 20; for 800 x 600 both exceed 1, so the size stays.
  test.each([
    [4000, 3000, 1000, 750],
    [3000, 4000, 750, 1000],
    [5000, 100, 1000, 20],
    [1001, 1001, 1000, 1000],
    [800, 600, 800, 600],
    [1000, 1000, 1000, 1000],
  ])('%p x %p fits as %p x %p', (width, height, fittedWidth, fittedHeight) => {
    expect(fitWithin({ width, height }, 1000, 1000)).toEqual({
      width: fittedWidth,
      height: fittedHeight,
    });
  });

  test('a large photo is scaled and written as JPEG of quality 90 in Base64', async () => {
    const { context, saveAsync } = photoOf(4032, 3024);
    await expect(resizeImage('file:///photo.jpg', RECEIPT)).resolves.toBe('anBlZw==');
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    // The width decides: 1000 / 4032 is below 1000 / 3024, and 3024 scaled by it is 750.
    expect(context.resize).toHaveBeenCalledWith({ width: 1000, height: 750 });
    expect(context.rotate).not.toHaveBeenCalled();
    // The request counts quality from 0 to 100 but compress runs from 0 to 1, hence 90 / 100.
    expect(saveAsync).toHaveBeenCalledWith({
      format: SaveFormat.JPEG,
      compress: 0.9,
      base64: true,
    });
  });

  test('a small photo is written again without being enlarged', async () => {
    const { context } = photoOf(640, 480);
    await resizeImage('file:///small.jpg', RECEIPT);
    // This rests on fitWithin returning the very object it was given when the scale is 1; an equal
    // copy would make resizeImage call resize.
    expect(context.resize).not.toHaveBeenCalled();
  });

  test('an image that cannot be read fails rather than giving an empty photo', async () => {
    photoOf(640, 480, null);
    await expect(resizeImage('file:///small.jpg', RECEIPT)).rejects.toThrow();
  });
});

describe('picking a photo', () => {
  test('the camera is not opened without its permission', async () => {
    // A refusal is a normal answer here, not a rejection; pickPhoto itself turns it into the
    // error, before launching anything.
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: false } as never);
    await expect(pickPhoto('camera')).rejects.toThrow(CAMERA_PERMISSION_REFUSED);
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();
  });

  // A cancelled result has null assets, so pickPhoto must test canceled before it reads the list.
  // An empty list without a cancel also ends as null.
  test.each([
    [
      'the back camera',
      'camera',
      { canceled: false, assets: [{ uri: 'file:///cam.jpg' }] },
      'file:///cam.jpg',
    ],
    [
      'the library',
      'library',
      { canceled: false, assets: [{ uri: 'file:///lib.jpg' }] },
      'file:///lib.jpg',
    ],
    ['a cancelled camera', 'camera', { canceled: true, assets: null }, null],
    ['a library that answers no photo', 'library', { canceled: false, assets: [] }, null],
  ] as const)('%s', async (_case, source, result, uri) => {
    // Only the camera rows depend on this grant; the library branch asks for no permission.
    jest
      .mocked(ImagePicker.requestCameraPermissionsAsync)
      .mockResolvedValue({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValue(result as never);
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue(result as never);
    await expect(pickPhoto(source)).resolves.toBe(uri);
    if (source === 'camera') {
      expect(ImagePicker.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ cameraType: 'back', base64: false }),
      );
    }
  });
});
