import { File, Paths } from 'expo-file-system';
import { Share } from 'react-native';

export interface ShareContent {
  readonly title: string;
  readonly message: string;
  /** A picture as a data address. */
  readonly url?: string;
}

/** `copied`: no share sheet exists here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

// One fixed name in the app's own folder: nothing of the picture's address reaches the path.
const SHARE_PICTURE_NAME = 'share_image';

export async function openShareSheet(content: ShareContent): Promise<ShareOutcome> {
  const result = await Share.share(
    content.url
      ? { title: content.title, message: content.message, url: content.url }
      : { title: content.title, message: content.message },
  );
  return result.action === Share.sharedAction ? 'shared' : 'dismissed';
}

/**
 * Downloads a picture into the documents folder and answers its content as Base64. The file
 * only carries the bytes to the reader, so it is removed whatever happens.
 */
export async function downloadSharePicture(address: string): Promise<string> {
  const file = new File(Paths.document, SHARE_PICTURE_NAME);
  try {
    const downloaded = await File.downloadFileAsync(address, file, { idempotent: true });
    return await downloaded.base64();
  } finally {
    if (file.exists) file.delete();
  }
}
