import type { ImageManipulatorContext } from 'expo-image-manipulator';
import { Image } from 'react-native';

import type { PixelSize } from './photos';

/**
 * The browser reports the size of the picture as it draws it (orientation tag applied), which
 * is how the manipulator's canvas loads it too. Rendering here would encode the whole photo
 * once more before the resize.
 */
export function measureImage(
  _context: ImageManipulatorContext,
  uri: string,
  rotation: number,
): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => {
        const quarterTurn = Math.abs(rotation) % 180 === 90;
        resolve(quarterTurn ? { width: height, height: width } : { width, height });
      },
      reject,
    );
  });
}
