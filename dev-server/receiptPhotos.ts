// The receipt photos that the app uploads as Base64 texts, kept so that the registration records
// can show them at an address of the server, as the real server's records do.
import { randomBytes } from 'node:crypto';

import { isBase64 } from './envelope';
import type { ServerState } from './state';

interface Photo {
  bytes: Buffer;
  contentType: string;
}

const PICTURE_TYPES: { extension: string; contentType: string; magic: number[] }[] = [
  { extension: 'jpg', contentType: 'image/jpeg', magic: [0xff, 0xd8, 0xff] },
  { extension: 'png', contentType: 'image/png', magic: [0x89, 0x50, 0x4e, 0x47] },
];

export const PHOTO_NAME = /^[0-9a-f]{24}\.(jpg|png)$/;

// A few dozen uploads of two photos each; past it the oldest photos are dropped.
const PHOTO_BYTES_LIMIT = 64 * 1024 * 1024;

const DATA_URL_PREFIX = /^data:image\/[a-z]+;base64,/;

export class PhotoStore {
  private readonly photos = new Map<string, Photo>();
  private size = 0;

  constructor(private readonly bytesLimit = PHOTO_BYTES_LIMIT) {}

  /** Keeps a photo sent as Base64 and answers its file name; null when it is no JPEG or PNG. */
  save(base64: unknown): string | null {
    if (typeof base64 !== 'string') return null;
    const text = base64.replace(DATA_URL_PREFIX, '');
    if (!isBase64(text)) return null;
    const bytes = Buffer.from(text, 'base64');
    const type = PICTURE_TYPES.find(({ magic }) => magic.every((byte, at) => bytes[at] === byte));
    if (!type || bytes.length > this.bytesLimit) return null;
    const name = `${randomBytes(12).toString('hex')}.${type.extension}`;
    this.photos.set(name, { bytes, contentType: type.contentType });
    this.size += bytes.length;
    for (const [oldest, photo] of this.photos) {
      if (this.size <= this.bytesLimit) break;
      this.photos.delete(oldest);
      this.size -= photo.bytes.length;
    }
    return name;
  }

  get(name: string): Photo | undefined {
    return this.photos.get(name);
  }
}

export function photoStore(state: ServerState): PhotoStore {
  return state.slot('receipt-photos', () => new PhotoStore());
}

/** The address of a kept photo, or the empty text (no photo) when it was not kept. */
export function photoAddress(origin: string, name: string | null): string {
  return name === null ? '' : `${origin}/receipt-photos/${name}`;
}
