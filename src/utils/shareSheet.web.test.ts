/**
 * @jest-environment jsdom
 */
import { linkBase, shareText } from './shareSheet.web';

const TEXT = '(90101) VANTARO DAILY EXPRESS: Train is at source station';

type Writable = { share?: unknown; clipboard?: unknown };
/**
 * The cast makes both properties optional, which TypeScript requires before they can be deleted.
 */
const nav = navigator as unknown as Writable;

/**
 * Sets up what the browser offers. Anything left out becomes undefined, so the typeof checks in
 * shareText treat it as missing, and execCommand by default reports that nothing was copied.
 */
function browser({
  share,
  writeText,
  execCommand = jest.fn(() => false),
}: {
  share?: jest.Mock;
  writeText?: jest.Mock;
  execCommand?: jest.Mock;
}) {
  // Without `configurable: true` the next call could not redefine the property, nor could
  // afterEach delete it.
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', {
    value: writeText ? { writeText } : undefined,
    configurable: true,
  });
  Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
  return { share, writeText, execCommand };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  delete nav.share;
  delete nav.clipboard;
});

test('the browser’s share sheet, where it has one', async () => {
  const { share, writeText } = browser({
    share: jest.fn().mockResolvedValue(undefined),
    writeText: jest.fn().mockResolvedValue(undefined),
  });
  await expect(shareText(TEXT)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ text: TEXT });
  expect(writeText).not.toHaveBeenCalled();
});

test('a sheet the passenger closes copies nothing', async () => {
  // The error's name decides: AbortError means the passenger closed the sheet, and shareText
  // returns before it reaches the clipboard.
  const { writeText } = browser({
    share: jest.fn().mockRejectedValue(new DOMException('closed', 'AbortError')),
    writeText: jest.fn().mockResolvedValue(undefined),
  });
  await expect(shareText(TEXT)).resolves.toBe('dismissed');
  expect(writeText).not.toHaveBeenCalled();
});

// The first row skips the sheet altogether; in the second the NotAllowedError is caught and
// control falls through to the same clipboard step.
test.each([
  ['no share sheet', undefined],
  [
    'a share sheet that refuses',
    jest.fn().mockRejectedValue(new DOMException('no', 'NotAllowedError')),
  ],
])('%s: the text goes to the clipboard', async (_case, share) => {
  const { writeText } = browser({ share, writeText: jest.fn().mockResolvedValue(undefined) });
  await expect(shareText(TEXT)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith(TEXT);
});

test.each([
  ['missing', undefined],
  ['refused', jest.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError'))],
])(
  'a clipboard interface that is %s: the page copies a selection of the text',
  async (_case, writeText) => {
    // The hidden field is removed before shareText resolves, so its text has to be read while the
    // copy command runs.
    let selected = '';
    const execCommand = jest.fn(() => {
      selected = (document.activeElement as HTMLTextAreaElement).value;
      return true;
    });
    const button = document.createElement('button');
    document.body.appendChild(button);
    // Something must hold the focus beforehand, or its return could not be checked.
    button.focus();
    browser({ writeText, execCommand });
    await expect(shareText(TEXT)).resolves.toBe('copied');
    expect(execCommand).toHaveBeenCalledWith('copy');
    expect(selected).toBe(TEXT);
    // The hidden field is gone and the focus is back where it was.
    expect(document.querySelector('textarea')).toBeNull();
    expect(document.activeElement).toBe(button);
  },
);

test('nothing to copy with: failed', async () => {
  // No sheet, no clipboard, and an execCommand that returns false: each step is tried and none
  // succeeds.
  browser({});
  await expect(shareText(TEXT)).resolves.toBe('failed');
});

test('without the base setting, links start at the page’s own origin', () => {
  expect(linkBase()).toBe(window.location.origin);
});
