/*
 * Offers a text, and a picture if there is one, to the browser's share sheet, or copies the text
 * where that sheet is missing. A picture arrives as a data address and is rebuilt as a file, which
 * is left out when the browser does not accept it, so title and text still go.
 */
import { base64 } from '@scure/base';

import type { ShareContent, ShareOutcome } from './share';

export type { ShareContent, ShareOutcome } from './share';

const SHARE_PICTURE_NAME = 'share_image';

function pictureFile(dataAddress: string): File {
  const [header, data = ''] = dataAddress.split(',', 2);
  // An address starting "data:image/png;base64," gives type image/png and the name
  // share_image.png; a header that does not match counts as image/jpeg.
  const type = /^data:([^;]+);base64$/.exec(header)?.[1] ?? 'image/jpeg';
  const bytes = base64.decode(data);
  return new File([bytes.slice().buffer], `${SHARE_PICTURE_NAME}.${type.split('/')[1]}`, { type });
}

function isCancellation(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/** The browser's share sheet where it has one; otherwise the text is copied for the user. */
export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  if (typeof navigator.share === 'function') {
    const files = content.url ? [pictureFile(content.url)] : [];
    const withFiles = files.length > 0 && navigator.canShare?.({ files }) === true;
    try {
      await navigator.share({
        title: content.title,
        text: content.message,
        ...(withFiles ? { files } : {}),
      });
      return 'shared';
    } catch (error) {
      // Closing the sheet rejects with AbortError, which is an outcome for the caller rather than
      // a failure.
      if (isCancellation(error)) return 'dismissed';
      throw error;
    }
  }
  await navigator.clipboard.writeText(content.message);
  return 'copied';
}

/** The picture's content as Base64; nothing is written to disk in the browser. */
export async function downloadSharePicture(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picture could not be downloaded (${response.status}).`);
  return base64.encode(new Uint8Array(await response.arrayBuffer()));
}
