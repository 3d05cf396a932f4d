// What the browser build does with outside addresses and shares.
import { clearMessages, subscribeSnackBar } from './snackBar';
import { launchExternal, launchInAppWebView, linkTarget } from './launcher.web';
import { shareFile, shareText } from './share.web';

/**
 * Runs the browser launcher and share modules against a faked page and checks what they would
 * open, download, copy or announce. Before a test, beforeEach empties the two records, installs a
 * document whose createElement hands out recording anchors, and subscribes to the snack bar. A
 * sharing test then installs its own navigator, whose contents decide which way of sharing can be
 * taken. Afterwards afterEach drops the subscription, the queued messages, the fake document and
 * the fake navigator, so that the next test starts from the same state.
 */
type FakeAnchor = { href: string; target: string; rel: string; download: string; clicked: boolean; click(): void; remove(): void };

let anchors: FakeAnchor[];
let messages: string[];
let unsubscribe: () => void;
/**
 * The descriptor is kept rather than the value, because navigator can be defined by a getter and
 * only the descriptor puts that back unchanged. It is undefined where the runtime has no own
 * navigator property.
 */
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

beforeEach(() => {
  anchors = [];
  messages = [];
  // The tag name is ignored: whatever element is asked for, an anchor is made and recorded. The
  // click closes over the same object that was recorded, so a test sees clicked turn true later.
  const anchor = (): FakeAnchor => {
    const made: FakeAnchor = { href: '', target: '', rel: '', download: '', clicked: false, click: () => (made.clicked = true), remove: () => undefined };
    anchors.push(made);
    return made;
  };
  // The empty appendChild lets code attach a link to the page before clicking it, without a real
  // DOM.
  (globalThis as { document?: unknown }).document = { createElement: anchor, body: { appendChild: () => undefined } };
  URL.createObjectURL = () => 'blob:shared';
  URL.revokeObjectURL = () => undefined;
  unsubscribe = subscribeSnackBar((message) => {
    // A call that carries no message is skipped, so an empty list in a test means that no text was
    // announced.
    if (message) messages.push(message.text);
  });
});

afterEach(() => {
  // Unsubscribing comes first, so that clearing the messages no longer reaches this test's
  // listener.
  unsubscribe();
  clearMessages();
  delete (globalThis as { document?: unknown }).document;
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
});

function browserNavigator(value: object): void {
  // Defining the property works even where navigator has a getter and no setter. It must stay
  // configurable, or the restore in afterEach and the next definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

describe('outside addresses in the browser', () => {
  // A row holds an address and its expected target. Web addresses are trimmed and get a new tab, a
  // mail address keeps its escapes and stays in the same tab, and null marks a refusal: a script,
  // a local file, a mailto without recipient, or an address without scheme.
  test.each([
    ['https://www.youtube.com/watch?v=abc', { href: 'https://www.youtube.com/watch?v=abc', target: '_blank' }],
    [' http://chat.example.org/join ', { href: 'http://chat.example.org/join', target: '_blank' }],
    ['mailto:help@zuvi.test?subject=%20Feedback%20', { href: 'mailto:help@zuvi.test?subject=%20Feedback%20', target: '_self' }],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['mailto:', null],
    ['www.example.org', null],
  ])('%s', (url, expected) => {
    expect(linkTarget(url)).toEqual(expected);
  });

  test('a video link and a web-view address open in a new tab, never in place of the app', async () => {
    expect(await launchExternal('https://www.youtube.com/watch?v=abc')).toBe(true);
    expect(await launchInAppWebView('https://forms.example.org/quiz')).toBe(true);
    // Both functions must behave alike here. The rel value denies the opened page a handle on the
    // app's window and leaves out the referrer.
    expect(anchors.map((a) => [a.href, a.target, a.rel, a.clicked])).toEqual([
      ['https://www.youtube.com/watch?v=abc', '_blank', 'noopener noreferrer', true],
      ['https://forms.example.org/quiz', '_blank', 'noopener noreferrer', true],
    ]);
  });

  test('an address the browser must not open is not opened and goes to the log', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await launchExternal('javascript:alert(1)')).toBe(false);
    // No anchor may even be created, so the refusal has to come before the element is made.
    expect(anchors).toHaveLength(0);
    expect(error).toHaveBeenCalledWith('Could not launch javascript:alert(1)');
    error.mockRestore();
  });
});

describe('sharing in the browser', () => {
  test('with the Web Share API a text is shared and no message shows', async () => {
    const share = jest.fn(async () => undefined);
    // Sharing and the clipboard are both on offer here, so the empty message list shows that the
    // copy notice is not given when sharing works.
    browserNavigator({ share, clipboard: { writeText: jest.fn() } });
    await shareText('link  question', 'title');
    expect(share).toHaveBeenCalledWith({ title: 'title', text: 'link  question' });
    expect(messages).toEqual([]);
  });

  test('without it a text is copied to the clipboard, and a bottom message says so', async () => {
    const writeText = jest.fn(async () => undefined);
    // Without a share function in the navigator, the clipboard is what remains.
    browserNavigator({ clipboard: { writeText } });
    await shareText('link  question');
    expect(writeText).toHaveBeenCalledWith('link  question');
    expect(messages).toEqual(['The text was copied to the clipboard']);
  });

  test('without it an image is downloaded and its text copied, and a bottom message says so', async () => {
    const writeText = jest.fn(async () => undefined);
    browserNavigator({ clipboard: { writeText } });
    await shareFile({ base64: 'iVBORw0KGgo=', fileName: 'question.jpg', mimeType: 'image/jpg', title: 'Question', text: 'link  question' });
    expect(anchors.map((a) => [a.download, a.clicked])).toEqual([['question.jpg', true]]);
    expect(writeText).toHaveBeenCalledWith('link  question');
    expect(messages).toEqual(['The image was downloaded and its text copied to the clipboard']);
  });

  test('a clipboard that refuses still leaves the download, and the message says only that', async () => {
    // The rejected write must not escape from shareFile, or the await below would fail the test
    // before the download is checked.
    browserNavigator({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
    await shareFile({ base64: 'iVBORw0KGgo=', fileName: 'result.png', mimeType: 'image/png', title: 'Result', text: 'my result' });
    expect(anchors.map((a) => a.download)).toEqual(['result.png']);
    expect(messages).toEqual(['The image was downloaded']);
  });
});
