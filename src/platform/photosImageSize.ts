import type { ImageManipulatorContext } from 'expo-image-manipulator';

import type { PixelSize } from './photos';

/**
 * The upright size of the photo as the manipulator holds it. Rendering before any resize only
 * hands back the decoded pixels, and reading the size from them keeps a photo whose
 * orientation tag turns it from being measured on its side.
 */
export async function measureImage(
  context: ImageManipulatorContext,
  _uri: string,
  _rotation: number,
): Promise<PixelSize> {
  const image = await context.renderAsync();
  return { width: image.width, height: image.height };
}
