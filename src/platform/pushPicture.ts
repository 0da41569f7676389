// The picture of a notification on iOS, which attaches only files of the app's own folders. The
// address comes from a push message, so only what is plainly a picture is kept: fetched over https,
// no larger than the system attaches, and of a type that its first bytes show.
import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';

/** iOS attaches image files of up to 10 MB to a notification. */
export const PUSH_PICTURE_MAX_BYTES = 10 * 1024 * 1024;

const PICTURE_SIGNATURES: readonly { type: string; bytes: readonly number[] }[] = [
  { type: 'jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'gif', bytes: [0x47, 0x49, 0x46, 0x38] },
];

const isHttps = (address: string) => /^https:\/\//i.test(address);

/** The file ending of the picture type that the bytes begin with, or null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  const match = PICTURE_SIGNATURES.find((signature) =>
    signature.bytes.every((byte, index) => bytes[index] === byte),
  );
  return match?.type ?? null;
}

// Reads the body and stops as soon as it grows past the cap, so a huge answer is never held whole.
async function cappedBody(response: {
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
}): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > PUSH_PICTURE_MAX_BYTES) throw new Error('the picture is too large');
  const reader = response.body?.getReader();
  if (!reader) throw new Error('the picture answer has no body');
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > PUSH_PICTURE_MAX_BYTES) {
      await reader.cancel();
      throw new Error('the picture is too large');
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

/**
 * Downloads the picture into the documents folder under the given plain file name, whose ending
 * becomes that of the type the bytes show. Rejects, and keeps no file, for an address that is not
 * https, a failed answer, a body over the cap, or bytes of no picture type it knows.
 */
export async function downloadPushPicture(url: string, fileName: string): Promise<string> {
  const stem = fileName.replace(/\.[^.]*$/, '');
  if (!/^[\w-]+$/.test(stem)) throw new Error('a picture file name must be plain');
  if (!isHttps(url)) throw new Error('a notification picture is fetched over https only');
  const response = await fetch(url);
  // A redirect may lead elsewhere; it must stay on https too.
  if (response.url && !isHttps(response.url)) {
    throw new Error('a notification picture is fetched over https only');
  }
  if (!response.ok) throw new Error(`the picture answer was ${response.status}`);
  const bytes = await cappedBody(response);
  const type = pictureTypeOf(bytes);
  if (!type) throw new Error('the answer is not a picture');

  const file = new File(Paths.document, `${stem}.${type}`);
  try {
    file.create({ overwrite: true });
    file.write(bytes);
  } catch (failure) {
    if (file.exists) file.delete();
    throw failure;
  }
  return file.uri;
}

export function deletePushPicture(fileUri: string): void {
  const file = new File(fileUri);
  if (file.exists) file.delete();
}
