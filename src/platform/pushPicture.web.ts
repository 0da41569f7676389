// A browser has no app folder to keep a notification's picture in: its notifications take the
// picture's address as it is, so nothing is downloaded and nothing needs removing.

export async function downloadPushPicture(): Promise<string> {
  throw new Error('a browser keeps no notification pictures');
}

export function deletePushPicture(): void {
  // Nothing was kept.
}
