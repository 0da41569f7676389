/*
 * Checks browser sharing by giving each test a navigator with just the abilities it needs. The
 * outcome follows from what that object holds: a share function leads to the sheet, its absence to
 * the clipboard, and canShare decides whether the picture goes along as a file.
 */
import { openShareSheet } from './share.web';

type BrowserNavigator = {
  share?: jest.Mock;
  canShare?: jest.Mock;
  clipboard?: { writeText: jest.Mock };
};

const PICTURE = `data:image/png;base64,${Buffer.from('png bytes').toString('base64')}`;

let browser: BrowserNavigator;
beforeEach(() => {
  // The same object is installed as navigator, so abilities a test adds to browser afterwards are
  // seen by the code.
  browser = {};
  Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
});
afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('sharing in a browser', () => {
  test('a browser with a share sheet gets the text and, when it takes files, the picture', async () => {
    browser.share = jest.fn().mockResolvedValue(undefined);
    browser.canShare = jest.fn().mockReturnValue(true);
    await expect(openShareSheet({ title: '', message: 'text', url: PICTURE })).resolves.toBe(
      'shared',
    );
    const shared = browser.share.mock.calls[0][0];
    expect(shared).toMatchObject({ title: '', text: 'text' });
    expect(shared.files[0].name).toBe('share_image.png');
    expect(shared.files[0].type).toBe('image/png');
  });

  test('a browser that takes no files still gets the text', async () => {
    browser.share = jest.fn().mockResolvedValue(undefined);
    browser.canShare = jest.fn().mockReturnValue(false);
    await openShareSheet({ title: 'T', message: 'text', url: PICTURE });
    expect(browser.share).toHaveBeenCalledWith({ title: 'T', text: 'text' });
  });

  test('closing the sheet is not a failure', async () => {
    // Browsers reject share with an AbortError when the user closes the sheet; it must become an
    // outcome, not an exception.
    browser.share = jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError'));
    await expect(openShareSheet({ title: '', message: 'text' })).resolves.toBe('dismissed');
  });

  test('without a share sheet the text goes to the clipboard', async () => {
    browser.share = undefined;
    browser.clipboard = { writeText: jest.fn().mockResolvedValue(undefined) };
    await expect(openShareSheet({ title: '', message: 'text', url: PICTURE })).resolves.toBe(
      'copied',
    );
    // The message alone is copied; the picture in the content is left out.
    expect(browser.clipboard.writeText).toHaveBeenCalledWith('text');
  });
});
