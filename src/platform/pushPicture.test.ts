/*
 * Checks which pictures the iOS download keeps and that a refused one leaves no file. Bytes queued
 * with `answer` pass through the mocked `fetch`, the capped reader and the type check into
 * `mockFolder`, a map from file address to content. A test that gets as far as fetching must call
 * `answer` first, since the mock has no default response. The folder, the write failure switch and
 * the recorded calls are shared, and are reset before each test.
 */
import { fetch } from 'expo/fetch';

import {
  deletePushPicture,
  downloadPushPicture,
  pictureTypeOf,
  PUSH_PICTURE_MAX_BYTES,
} from './pushPicture';

// The documents folder, in memory.
const mockFolder = new Map<string, Uint8Array>();
const mockFailWrite = { now: false };

// Jest lifts this call above the imports and lets its factory use outside variables only if their
// names start with `mock`. They are read inside the methods, which run once the constants are set.
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    get exists() {
      return mockFolder.has(this.uri);
    }
    create() {
      // The empty entry exists before any write, so a failed write does leave something for the
      // download to clean up.
      mockFolder.set(this.uri, new Uint8Array());
    }
    write(bytes: Uint8Array) {
      if (mockFailWrite.now) throw new Error('disk full');
      mockFolder.set(this.uri, bytes);
    }
    delete() {
      mockFolder.delete(this.uri);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});
jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 9, 9];
const GIF = [0x47, 0x49, 0x46, 0x38, 0x39, 0x61];
const HTML = Array.from('<html>', (character) => character.charCodeAt(0));

function answer({
  chunks = [JPEG],
  status = 200,
  url = 'https://cdn.example/sale.jpg',
  length,
}: { chunks?: (number[] | Uint8Array)[]; status?: number; url?: string; length?: number } = {}) {
  const parts = chunks.map((chunk) => Uint8Array.from(chunk));
  const cancel = jest.fn(async () => undefined);
  const response = {
    ok: status >= 200 && status < 300,
    status,
    url,
    headers: {
      // Without a length the header is null, which the download turns into 0, so only the bytes
      // actually read count against the cap.
      get: (name: string) => (name === 'content-length' && length ? String(length) : null),
    },
    body: {
      getReader: () => ({
        read: async () => {
          // Each read takes one chunk, and running out of chunks ends the body.
          const value = parts.shift();
          return value ? { done: false, value } : { done: true, value: undefined };
        },
        cancel,
      }),
    },
  };
  jest.mocked(fetch).mockResolvedValueOnce(response as never);
  return { cancel };
}

beforeEach(() => {
  // Forgets recorded calls, which the last test relies on, but not unused queued answers; a test
  // should queue only what its download will fetch.
  jest.clearAllMocks();
  mockFolder.clear();
  mockFailWrite.now = false;
});

test.each([
  ['JPEG', JPEG, 'jpeg'],
  ['PNG', PNG, 'png'],
  ['GIF', GIF, 'gif'],
  ['HTML', HTML, null],
  ['nothing', [], null],
])('%s bytes are of type %p', (_name, bytes, type) => {
  expect(pictureTypeOf(new Uint8Array(bytes))).toBe(type);
});

describe('a picture that is kept', () => {
  test('takes the ending of the type its bytes show, whatever the address said', async () => {
    // The split falls inside the eight-byte PNG signature, so the type can be recognised only
    // after the chunks are joined.
    answer({ chunks: [PNG.slice(0, 4), PNG.slice(4)] });
    const uri = await downloadPushPicture('https://cdn.example/sale.jpg', 'image-n-1.jpeg');
    expect(uri).toBe('file:///documents/image-n-1.png');
    expect(Array.from(mockFolder.get(uri) ?? [])).toEqual(PNG);
  });

  test('is removed again by its address', async () => {
    answer();
    const uri = await downloadPushPicture('https://cdn.example/sale.jpg', 'image-n-1.jpeg');
    deletePushPicture(uri);
    expect(mockFolder.size).toBe(0);
    // The second removal finds no file and does nothing.
    expect(() => deletePushPicture(uri)).not.toThrow();
  });
});

describe('what is refused, leaving no file behind', () => {
  // Four chunks of 2,621,440 bytes add up to 10,485,760, exactly the cap, so any further byte
  // exceeds it.
  const big = Array.from({ length: 4 }, () => new Uint8Array(PUSH_PICTURE_MAX_BYTES / 4));
  test.each([
    ['an http address', 'http://cdn.example/sale.jpg', () => undefined, 'https only'],
    ['a file address', 'file:///var/mobile/secret.png', () => undefined, 'https only'],
    [
      'a redirect to http',
      'https://cdn.example/sale.jpg',
      () => answer({ url: 'http://elsewhere.example/sale.jpg' }),
      'https only',
    ],
    ['a failed answer', 'https://cdn.example/sale.jpg', () => answer({ status: 404 }), '404'],
    [
      'a declared size over the cap',
      'https://cdn.example/sale.jpg',
      () => answer({ length: PUSH_PICTURE_MAX_BYTES + 1 }),
      'too large',
    ],
    [
      'bytes that are no picture',
      'https://cdn.example/sale.jpg',
      () => answer({ chunks: [HTML] }),
      'not a picture',
    ],
  ])('%s', async (_case, url, arrange, reason) => {
    arrange();
    await expect(downloadPushPicture(url, 'image-n-1.jpeg')).rejects.toThrow(reason);
    expect(mockFolder.size).toBe(0);
  });

  test('a body that grows past the cap is cut off while it is read', async () => {
    // The 7 JPEG bytes plus the four big chunks make 10,485,767, so the fourth big chunk crosses
    // the cap and the final one is never read. No length is declared, which leaves the running
    // count to catch it.
    const { cancel } = answer({ chunks: [[...JPEG], ...big, [1]] });
    await expect(
      downloadPushPicture('https://cdn.example/a.jpg', 'image-n-1.jpeg'),
    ).rejects.toThrow('too large');
    expect(cancel).toHaveBeenCalled();
    expect(mockFolder.size).toBe(0);
  });

  test('a file that cannot be written is removed', async () => {
    answer();
    mockFailWrite.now = true;
    await expect(
      downloadPushPicture('https://cdn.example/a.jpg', 'image-n-1.jpeg'),
    ).rejects.toThrow('disk full');
    expect(mockFolder.size).toBe(0);
  });

  test('a name that is not plain is refused before anything is fetched', async () => {
    // Only the last ending is stripped, leaving '../Library/x', whose dots and slashes fail the
    // name check.
    await expect(
      downloadPushPicture('https://cdn.example/a.jpg', '../Library/x.png'),
    ).rejects.toThrow('plain');
    expect(fetch).not.toHaveBeenCalled();
  });
});
