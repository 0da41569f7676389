import { resizeImage } from '../platform/photos';

export interface PhotoResizeOptions {
  /** The largest size, in pixels. */
  width: number;
  height: number;
  format: 'JPEG' | 'PNG' | 'WEBP';
  /** 0 to 100. */
  quality: number;
  /** Degrees, clockwise. */
  rotation?: number;
}

export interface PhotoResizeCallbacks {
  success?: (base64: string) => void;
  error?: (failure: unknown) => void;
}

/** The receipt photo format: at most 1000 by 1000 pixels, JPEG of quality 90. */
export const RECEIPT_PHOTO: PhotoResizeOptions = {
  width: 1000,
  height: 1000,
  format: 'JPEG',
  quality: 90,
};

export class PhotoResizer {
  /** Writes a fitted copy of the image and hands its whole content on as Base64 text. */
  static resize(uri: string, options: PhotoResizeOptions, callbacks: PhotoResizeCallbacks): void {
    resizeImage(uri, {
      maxWidth: options.width,
      maxHeight: options.height,
      format: options.format,
      quality: options.quality,
      rotation: options.rotation ?? 0,
    }).then(
      (base64) => callbacks.success?.(base64),
      (failure: unknown) => callbacks.error?.(failure),
    );
  }
}
