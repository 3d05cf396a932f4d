import { act, fireEvent, screen } from '@testing-library/react-native';
import { captureRef } from 'react-native-view-shot';

import { push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { log } from '../platform/log';
import { shareFile } from '../platform/share';
import { renderApp } from '../testing/renderApp';
import { emitDocument, openStreams } from '../testing/standIns';

jest.mock('../shell/HomePage', () => jest.requireActual('../testing/standIns').homePageStandIn());
jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
jest.mock('../platform/systemBars', () => jest.requireActual('../testing/standIns').systemBarsStandIn());
// Two separate mocks, so a test can tell whether a link went to the in-app view or to an outside
// app.
jest.mock('../platform/launcher', () => ({ launchExternal: jest.fn(() => Promise.resolve(true)), launchInAppWebView: jest.fn(() => Promise.resolve(true)) }));
// The share test expects this same text again as the `base64` of the shared file, so the two must
// be changed together.
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn(() => Promise.resolve('UE5H')) }));
jest.mock('../platform/share', () => ({ shareFile: jest.fn(() => Promise.resolve()) }));

// clearAllMocks forgets the recorded calls but keeps the implementations from the factories above,
// so captureRef and the launchers still resolve in each test.
beforeEach(() => {
  openStreams.clear();
  jest.clearAllMocks();
});

/**
 * The push runs inside an awaited act, so the navigation and the effects of the new page are
 * settled before the test emits a document or queries the screen.
 */
async function open(route: AppRoute) {
  const app = renderApp('WebViewExample');
  await act(async () => push(route));
  return app;
}

/**
 * The matching texts in tree order, which the tests read as order on the page. getAllByText throws
 * when nothing matches, so an expected empty result needs queryAllByText instead.
 */
const texts = (pattern: RegExp) => screen.getAllByText(pattern).map((node) => node.props.children as string);

describe('news', () => {
  // The count of 5 covers keys 1 to 5. Key 3 is absent and key 5 is no list, so 4, 2 and 1 remain,
  // in that order. Item 4 has an empty headline, and the "*n*" in its body splits it into the two
  // texts "Four" and "second line".
  test('newest first; a missing or broken item is skipped; a card opens its own link, a bad one nothing', async () => {
    await open({ name: 'NewsHomePage' });
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitDocument('homepage/news', {
      '000count': 5,
      '1': ['', 'One', 'Body one', '', 'https://news.example.com/1'],
      '2': ['', 'Two', 'Body two', null, 'javascript:alert(1)'],
      // item 3 is missing
      '4': ['', '', 'Four*n*second line', '', 'https://news.example.com/4'],
      '5': 'not a list',
    });
    expect(texts(/^(One|Two|Four|Body one|Body two|second line)$/)).toEqual(['Four', 'second line', 'Two', 'Body two', 'One', 'Body one']);
    expect(screen.getByText('Latest News')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('news-4')));
    expect(launchInAppWebView).toHaveBeenCalledWith('https://news.example.com/4');
    // The call count stays at 1 from the press on item 4, which shows that the press on item 2
    // launched nothing.
    await act(async () => fireEvent.press(screen.getByTestId('news-2')));
    expect(launchInAppWebView).toHaveBeenCalledTimes(1);
    expect(launchExternal).not.toHaveBeenCalled();
  });

  // Both cases must still draw the page title, so an unusable document leaves an empty list rather
  // than a page stuck on its progress ring.
  test.each([
    ['a missing document', null],
    ['a count that is not a number', { '000count': 'three' }],
  ])('%s shows an empty list', async (_case, data) => {
    await open({ name: 'NewsHomePage' });
    emitDocument('homepage/news', data);
    expect(screen.getByText('Latest News')).toBeTruthy();
    expect(screen.queryByTestId(/^news-/)).toBeNull();
  });
});

describe('tips and tricks', () => {
  // Elements 0 and 1 are the labels, 2 is the heading, and the body starts at 5. '11c' holds the
  // count. Tip 3 has "algebra" in its body only, which the search test relies on.
  const tips = {
    '11c': 3,
    '1': ['Maths', 'Algebra', 'check the root', '', '', 'Put it back.', '**Example', 'https://img.example.com/t.png'],
    '2': ['Physics', 'Units', 'Carry units', '', ''],
    '3': ['Chemistry', 'Moles', 'Count moles', '', '', 'algebra appears only in this body'],
  };

  test('newest first, a search in any case over labels and heading only, and the clear button shows them all again', async () => {
    await open({ name: 'TipsTricksHomePage' });
    emitDocument('tipsTricks/tipsTricks1', tips);
    expect(texts(/ \| /)).toEqual(['Chemistry | Moles', 'Physics | Units', 'Maths | Algebra']);

    // "ROOT" finds tip 1 through its heading "check the root", and "algebra" finds it through its
    // label. Tip 3 stays out although its body has the word.
    fireEvent.changeText(screen.getByLabelText('Search here ...'), 'ROOT');
    expect(texts(/ \| /)).toEqual(['Maths | Algebra']);
    fireEvent.changeText(screen.getByLabelText('Search here ...'), 'algebra');
    expect(texts(/ \| /)).toEqual(['Maths | Algebra']);
    fireEvent.changeText(screen.getByLabelText('Search here ...'), 'nothing like it');
    expect(screen.queryAllByText(/ \| /)).toEqual([]);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(texts(/ \| /)).toHaveLength(3);
  });

  test('a tip opens its sheet: labels, heading, then the body with pictures and headings; one of five elements has no body', async () => {
    await open({ name: 'TipsTricksHomePage' });
    emitDocument('tipsTricks/tipsTricks1', tips);
    await act(async () => fireEvent.press(screen.getByTestId('tip-1')));
    // The row joins the labels with a bar and the sheet with a dash, so this text can come only
    // from the sheet.
    expect(screen.getByText('Maths - Algebra')).toBeTruthy();
    expect(screen.getByText('Put it back.')).toBeTruthy();
    expect(screen.getByText('Example')).toBeTruthy();
    // The picture is element 7 of the tip, the third paragraph of a body that starts at element 5,
    // hence "Picture 3".
    expect(screen.getByLabelText('Picture 3')).toBeTruthy();

    // Tapped while the first sheet is still open: the new tip must replace it, not stack a second
    // sheet. Tip 2 ends at element 4, so the first tip's body must be gone as well.
    await act(async () => fireEvent.press(screen.getByTestId('tip-2')));
    expect(screen.getAllByTestId('bottom-sheet')).toHaveLength(1);
    expect(screen.getByText('Physics - Units')).toBeTruthy();
    expect(screen.queryByText('Put it back.')).toBeNull();
  });
});

describe('a thousand entries', () => {
  /** A document of `count` numbered entries, `entry(k)` at key k. */
  const numbered = (countKey: string, count: number, entry: (k: number) => unknown[]) => {
    const doc: Record<string, unknown> = { [countKey]: count };
    for (let k = 1; k <= count; k++) doc[String(k)] = entry(k);
    return doc;
  };

  // `as const` keeps the route names as literal types, which open() needs; as plain strings they
  // would not fit AppRoute.
  test.each([
    ['news', 'NewsHomePage', 'homepage/news', numbered('000count', 1000, (k) => ['', `Headline ${k}`, `Body ${k}`, '', '']), 'news', ['Headline 1000', 'Body 1000', 'Headline 999']],
    ['tips', 'TipsTricksHomePage', 'tipsTricks/tipsTricks1', numbered('11c', 1000, (k) => ['Label', `Tip ${k}`, `Heading ${k}`, '', '']), 'tip', ['Label | Tip 1000', 'Heading 1000', 'Label | Tip 999']],
  ] as const)('the %s list draws about a screenful of them at first, newest first', async (_case, name, path, doc, rowPrefix, firstTexts) => {
    await open({ name });
    emitDocument(path, doc);
    const rows = screen.getAllByTestId(new RegExp(`^${rowPrefix}-\\d+$`)).map((row) => row.props.testID as string);
    // The bounds are loose because the exact number of rows depends on the list's first batch.
    // Anything near 1000 would mean that the whole list is drawn at once.
    expect(rows.length).toBeGreaterThanOrEqual(5);
    expect(rows.length).toBeLessThanOrEqual(30);
    expect(rows.slice(0, 3)).toEqual([`${rowPrefix}-1000`, `${rowPrefix}-999`, `${rowPrefix}-998`]);
    for (const text of firstTexts) expect(screen.getByText(text)).toBeTruthy();
    // Matches "Headline 1" or "Tip 1" but not "Headline 1000", so it proves that the oldest entry
    // is not drawn yet.
    expect(screen.queryByText(/ 1$/)).toBeNull();
  });
});

describe('institute profile', () => {
  test('its picture and "  Visit {name} ", which opens the site; without a site no button', async () => {
    await open({ name: 'InstituteBasicProfile', params: { uid: 'u1', instituteID: 'inst1', instituteName: 'x' } });
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitDocument('institutes/inst1', { imageUrl: 'https://img.example.com/i.png', name: 'Bright Academy', url: 'https://bright.example.com' });
    await act(async () => fireEvent.press(screen.getByText('  Visit Bright Academy ')));
    expect(launchInAppWebView).toHaveBeenCalledWith('https://bright.example.com');

    // Later snapshots reach the page that is already open: the button must go when the address
    // becomes null and stay away when the key is absent, while the picture remains.
    emitDocument('institutes/inst1', { imageUrl: 'https://img.example.com/i.png', name: 'Bright Academy', url: null });
    expect(screen.queryByText(/Visit/)).toBeNull();
    emitDocument('institutes/inst1', { imageUrl: 'https://img.example.com/i.png', name: 'Bright Academy' });
    expect(screen.getByLabelText('Bright Academy')).toBeTruthy();
    expect(screen.queryByText(/Visit/)).toBeNull();
    expect(screen.queryByText("This institute's profile is not available.")).toBeNull();
  });

  test('a picture that cannot be loaded leaves the failure box in its place; the button still works', async () => {
    await open({ name: 'InstituteBasicProfile', params: { uid: 'u1', instituteID: 'inst1', instituteName: 'x' } });
    emitDocument('institutes/inst1', { imageUrl: 'https://img.example.com/gone.png', name: 'Bright Academy', url: 'https://bright.example.com' });
    // No picture is really loaded in the test, so the failure is reported by calling the image's
    // own handler. The replacement box keeps the label, which is why the same query finds it.
    await act(async () => screen.getByLabelText('Bright Academy').props.onError());
    expect(screen.getByLabelText('Bright Academy').props.testID).toBe('image-failure');
    await act(async () => fireEvent.press(screen.getByText('  Visit Bright Academy ')));
    expect(launchInAppWebView).toHaveBeenCalledWith('https://bright.example.com');
  });

  test('an institute id that is not one path segment reads nothing and says the profile is not available', async () => {
    await open({ name: 'InstituteBasicProfile', params: { uid: 'u1', instituteID: 'a/b', instituteName: undefined } });
    // 'a/b' would make a path of three segments, which names a collection and not a document. No
    // stream may be opened for it, and the map was emptied before the test.
    expect([...openStreams.keys()]).toEqual([]);
    expect(screen.getByText("This institute's profile is not available.")).toBeTruthy();
  });
});

describe('PDF page', () => {
  test('shares a PNG of the viewer with its title, file name and text', async () => {
    await open({ name: 'PdfView', params: { pdfUrl: 'https://files.example.com/a.pdf' } });
    expect(screen.getByTestId('web-view').props.webViewProps.source).toEqual({ uri: 'https://files.example.com/a.pdf' });
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(captureRef).toHaveBeenCalledTimes(1);
    expect(shareFile).toHaveBeenCalledWith({
      base64: 'UE5H',
      fileName: expect.stringMatching(/\.png$/),
      mimeType: 'image/png',
      title: expect.any(String),
      text: 'Zuvi - Education for All',
    });
  });

  test('an address that is not http or https is not loaded: the page says the PDF could not be loaded', async () => {
    jest.spyOn(log, 'error').mockImplementation(() => {});
    await open({ name: 'PdfView', params: { pdfUrl: 'file:///etc/passwd' } });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('This PDF could not be loaded. Please check your connection and try again later.')).toBeTruthy();
  });

  test('a failed share goes to the console only', async () => {
    const lines = jest.spyOn(log, 'error').mockImplementation(() => {});
    // Only the next capture fails. The share comes after the capture, so shareFile must not be
    // reached, and the error is logged as one line of text.
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('no view'));
    await open({ name: 'PdfView', params: { pdfUrl: 'https://files.example.com/a.pdf' } });
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    expect(shareFile).not.toHaveBeenCalled();
    expect(lines).toHaveBeenCalledWith('error: Error: no view');
  });
});

describe('the tip sheet', () => {
  /** A one-finger touch moved from `fromDy` to `dy` below where it started, at `time` ms, as the responder system reports it. */
  const touchAt = (dy: number, time: number, fromDy = 0) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 100,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: 100 + dy,
          currentTimeStamp: time,
          previousPageX: 100,
          previousPageY: 100 + fromDy,
          previousTimeStamp: time - 16,
        },
      ],
    },
    nativeEvent: { touches: [{}], changedTouches: [{}], pageX: 100, pageY: 100 + dy, timestamp: time },
  });

  /** The view that holds the sheet's drag handlers. */
  const dragged = () => {
    // The handlers sit on an ancestor of the sheet's own view, so the search climbs from there. If
    // none had them, it would fail at the root.
    let node = screen.getByTestId('bottom-sheet');
    while (!node.props.onResponderMove) node = node.parent!;
    return node;
  };

  async function drag(dy: number) {
    const host = dragged();
    await act(async () => {
      host.props.onResponderGrant?.(touchAt(0, 1));
      // For 40 this makes ten moves of 4, at 101, 201 and so on up to 1001 ms. Each needs its own
      // time, since PanResponder skips a move with a time stamp it has already counted. The
      // release at 1101 ms adds no distance.
      for (let step = 1; step <= 10; step++) host.props.onResponderMove(touchAt((dy * step) / 10, 1 + step * 100, (dy * (step - 1)) / 10));
      host.props.onResponderRelease(touchAt(dy, 1 + 11 * 100, dy));
    });
  }

  test('follows a downward drag: a short one springs back, a long one closes the sheet', async () => {
    await open({ name: 'TipsTricksHomePage' });
    emitDocument('tipsTricks/tipsTricks1', { '11c': 1, '1': ['Maths', 'Algebra', 'check the root', '', '', 'Put it back.'] });
    await act(async () => fireEvent.press(screen.getByTestId('tip-1')));
    // The sheet must claim the move in the capture phase, before anything inside it can take the
    // touch.
    expect(dragged().props.onMoveShouldSetResponderCapture(touchAt(40, 50))).toBe(true);
    await drag(40);
    expect(screen.getByText('Maths - Algebra')).toBeTruthy();
    await drag(300);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // The row's text, with the bar, shows that only the sheet closed and the list page is still
    // there.
    expect(screen.getByText('Maths | Algebra')).toBeTruthy();
  });
});
