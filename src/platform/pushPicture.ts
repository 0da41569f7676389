// The picture of a notification on iOS, which attaches only files of the app's own folders.
import { File, Paths } from 'expo-file-system';

/** Downloads the picture into the documents folder under the given plain file name. */
export async function downloadPushPicture(url: string, fileName: string): Promise<string> {
  const file = await File.downloadFileAsync(url, new File(Paths.document, fileName), {
    idempotent: true,
  });
  return file.uri;
}

export function deletePushPicture(fileUri: string): void {
  const file = new File(fileUri);
  if (file.exists) file.delete();
}
