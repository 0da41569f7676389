/*
 * Checks the native sharing code against a fake File class and a spied share sheet. The fake keeps
 * each file it makes in a shared list, and its exists flag is raised by the mocked download and
 * lowered by delete, so a test can follow the file from download to removal.
 */
import { File } from 'expo-file-system';
import { Share } from 'react-native';

import { downloadSharePicture, openShareSheet } from './share';

const created: { parts: unknown[]; exists: boolean; delete: jest.Mock }[] = [];

jest.mock('expo-file-system', () => {
  class FakeFile {
    static downloadFileAsync = jest.fn();
    exists = false;
    delete = jest.fn(() => {
      this.exists = false;
    });
    constructor(...parts: unknown[]) {
      this.parts = parts;
      created.push(this);
    }
    parts: unknown[];
  }
  return { File: FakeFile, Paths: { document: 'documents' } };
});

const downloadFileAsync = jest.mocked(File.downloadFileAsync);

beforeEach(() => {
  created.length = 0;
  downloadFileAsync.mockReset();
});

describe('the share picture file', () => {
  test('has a fixed name in the documents folder and is gone once read', async () => {
    // Raises exists as a finished download would; downloadSharePicture deletes only a file that
    // exists, so without this the delete check would fail.
    downloadFileAsync.mockImplementation(async (_url, file) => {
      (file as unknown as { exists: boolean }).exists = true;
      return { base64: async () => 'cGljdHVyZQ==' } as never;
    });
    await expect(downloadSharePicture('https://cdn.example/x/../../y.jpg?f=a.sh')).resolves.toBe(
      'cGljdHVyZQ==',
    );
    // The address holds ../ and a query, yet the path is built from two fixed parts alone.
    expect(created[0].parts).toEqual(['documents', 'share_image']);
    expect(downloadFileAsync).toHaveBeenCalledWith(
      'https://cdn.example/x/../../y.jpg?f=a.sh',
      created[0],
      { idempotent: true },
    );
    expect(created[0].delete).toHaveBeenCalled();
  });

  test('is removed when reading it fails as well', async () => {
    downloadFileAsync.mockImplementation(async (_url, file) => {
      (file as unknown as { exists: boolean }).exists = true;
      // Fails after the file is there: the finally block removes it and the error still reaches
      // the caller.
      return { base64: async () => Promise.reject(new Error('unreadable')) } as never;
    });
    await expect(downloadSharePicture('https://cdn.example/a.png')).rejects.toThrow('unreadable');
    expect(created[0].delete).toHaveBeenCalled();
  });
});

// sharedAction alone becomes shared; any other action counts as dismissed.
test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])('a sheet that answers %s counts as %s', async (action, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
  await expect(openShareSheet({ title: '', message: 'text' })).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith({ title: '', message: 'text' });
});
