import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { measureImage } from './photosImageSize';

export type PhotoSource = 'camera' | 'library';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export interface ResizeRequest {
  /** The largest size, in pixels; the photo keeps its proportions inside it. */
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly format: 'JPEG' | 'PNG' | 'WEBP';
  /** 0 to 100. */
  readonly quality: number;
  /** Degrees, clockwise; 0 when the pixels are already upright. */
  readonly rotation: number;
}

const SAVE_FORMAT = { JPEG: SaveFormat.JPEG, PNG: SaveFormat.PNG, WEBP: SaveFormat.WEBP } as const;

export const CAMERA_PERMISSION_REFUSED = 'Permission to use the camera was not granted.';

/**
 * Lets the user take a photo with the back camera or pick one from the library; answers the
 * photo's file address, or null when the user cancelled. Failures reject with the system's text.
 */
export async function pickPhoto(source: PhotoSource): Promise<string | null> {
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error(CAMERA_PERMISSION_REFUSED);
    result = await ImagePicker.launchCameraAsync({
      cameraType: ImagePicker.CameraType.back,
      mediaTypes: ['images'],
      base64: false,
    });
  } else {
    result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false });
  }
  if (result.canceled) return null;
  return result.assets[0]?.uri ?? null;
}

/** The size that fits `size` inside the bounds with its proportions kept; never enlarged. */
export function fitWithin(size: PixelSize, maxWidth: number, maxHeight: number): PixelSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  if (scale === 1) return size;
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * A new image of the photo, fitted inside the bounds and written in the format, as Base64
 * text without a prefix. The manipulator loads the pixels upright (it applies the photo's
 * orientation tag), so a rotation is only needed where the caller wants one of its own.
 */
export async function resizeImage(uri: string, request: ResizeRequest): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  if (request.rotation) context.rotate(request.rotation);
  const loaded = await measureImage(context, uri, request.rotation);
  const fitted = fitWithin(loaded, request.maxWidth, request.maxHeight);
  if (fitted !== loaded) context.resize(fitted);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({
    format: SAVE_FORMAT[request.format],
    compress: request.quality / 100,
    base64: true,
  });
  if (!saved.base64) throw new Error('The resized photo could not be read.');
  return saved.base64;
}
