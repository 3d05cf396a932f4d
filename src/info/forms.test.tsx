import { act, fireEvent, screen } from '@testing-library/react-native';
import { setDoc } from 'firebase/firestore';
import { StyleSheet } from 'react-native';

import { push } from '../ui/navigation';
import type { AppRoute } from '../ui/routes';
import * as snackBar from '../platform/snackBar';
import { launchExternal, launchInAppWebView } from '../platform/launcher';
import { renderApp } from '../testing/renderApp';
import { emitDocument, openStreams } from '../testing/standIns';
import { FormController, type PostedForm } from '../platform/formPost';

jest.mock('../shell/HomePage', () => jest.requireActual('../testing/standIns').homePageStandIn());
jest.mock('../platform/firebase', () => ({ db: () => ({}) }));
jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn({ setDoc: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/systemBars', () => jest.requireActual('../testing/standIns').systemBarsStandIn());
jest.mock('../platform/launcher', () => ({ launchExternal: jest.fn(() => Promise.resolve(true)), launchInAppWebView: jest.fn(() => Promise.resolve(true)) }));

const setDocMock = jest.mocked(setDoc);
/**
 * Each entry is one call of `submitForm`: the form's JSON fields and the address it was given,
 * even an empty one.
 */
let posts: { fields: Record<string, string | null | undefined>; url: string | null | undefined }[];
let messages: jest.SpyInstance;

beforeEach(() => {
  // Drops streams left by an earlier test, so an emitted document reaches only the page now open.
  openStreams.clear();
  // The reset clears earlier calls as well as the rejecting implementation that the failed-write
  // test installs; writes then succeed by default.
  setDocMock.mockReset().mockImplementation(() => Promise.resolve());
  posts = [];
  // Spying on the prototype catches whichever controller the code creates. The fields are recorded
  // before the callback, and the awaited promise makes 'SUCCESS' arrive asynchronously, as a reply
  // would.
  jest.spyOn(FormController.prototype, 'submitForm').mockImplementation(async (form: PostedForm, url, callback) => {
    posts.push({ fields: form.toJson(), url });
    await Promise.resolve();
    callback('SUCCESS');
  });
  // Only watched, not replaced: the real `showMessage` still runs.
  messages = jest.spyOn(snackBar, 'showMessage');
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Matches the shape, not the moment: date, a blank, then the time to exactly three decimals, with
 * no zone. The tests need no fixed clock.
 */
const time = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
/**
 * The prefix is pasted into a regular expression, so its dots must arrive escaped: 'help/u1\\.\\.'
 * matches a path that begins with "help/u1..".
 */
const idAt = (prefix: string) => expect.stringMatching(new RegExp(`^${prefix}\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d:\\d\\d\\.\\d{3}$`));
const shown = () => messages.mock.calls.map(([text]) => text);
const written = () => setDocMock.mock.calls.map(([ref, data]) => [(ref as unknown as { path: string }).path, data]);
/**
 * Compared exactly, including the double blank and the trailing one. All four follow a successful
 * write: the failed-write test sees none of them.
 */
const sentMessages = ['Submitting.........', 'Details submitted  successfully', 'Thanks, We will contact you soon. ', 'Successfully Submited'];

/**
 * Pushes the route on top of an empty page, so a test can tell replacing a page from adding one.
 * The async `act` lets the effects settle before the test goes on.
 */
async function open(route: AppRoute) {
  const app = renderApp('WebViewExample');
  await act(async () => push(route));
  return app;
}

function type(hint: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(hint), text);
}

/**
 * Awaiting `act` lets the promise chain behind a press, from write to post to message, finish
 * before the assertions.
 */
async function press(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

/**
 * Element 0 is not shown by the page, and element 2 is a secure picture address between two texts.
 */
const counselling = { list: ['unused', 'First paragraph', 'https://img.example.com/c.png', 'Second paragraph'], sheetUrl: 'https://sheet.example.com/forms' };

describe('contact and counselling forms', () => {
  // No uid is given, so the key becomes the text "null". The second number is never touched and
  // keeps its initial blank in both the document and the post.
  test('a visitor\'s contact request is stored under null.., posted with its eight fields, and the boxes cleared', async () => {
    await open({ name: 'ContactUs', params: { uid: undefined } });
    emitDocument('homepage/counselling', counselling);
    type('Name *', 'Asha');
    type('Email *', 'asha@example.com');
    type('Contact / Mobile number *', '98765');
    await press('Send');

    expect(written()).toEqual([[idAt('contact/null\\.\\.'), { email: 'asha@example.com', name: 'Asha', contact1: '98765', contact2: ' ' }]]);
    expect(posts).toEqual([
      {
        url: 'https://sheet.example.com/forms',
        fields: { uid: 'currentUserUid', uniqueId: 'uniqueId', name: 'Asha', contactNo1: '98765', contactNo2: ' ', time, email: 'asha@example.com', counselling: 'ContactUs' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order of the posted fields is checked
    // separately.
    expect(Object.keys(posts[0]!.fields)).toEqual(['uid', 'uniqueId', 'name', 'contactNo1', 'contactNo2', 'time', 'email', 'counselling']);
    expect(shown()).toEqual(sentMessages);
    // Clearing empties what the box shows; the texts that a send reads remain, which the second
    // press below relies on.
    expect(screen.getByLabelText('Name *').props.value).toBe('');

    // A second tap sends the texts last typed again, under a new id.
    await press('Send');
    expect(written()).toHaveLength(2);
    expect(written()[1]![1]).toEqual(written()[0]![1]);
  });

  // A name of two blanks is accepted and stored untrimmed. Erasing the second number leaves '',
  // not the ' ' of an untouched box.
  test('a signed-in user\'s counselling request is keyed by the uid; a second number typed then erased is sent empty', async () => {
    await open({ name: 'Counseling', params: { uid: 'u1' } });
    emitDocument('homepage/counselling', counselling);
    await press('Contact Us');
    type('Name *', '  ');
    type('Email *', 'a@b.c');
    type('Contact / Mobile number *', '1');
    type('Contact / Mobile number ( Optional )', '2');
    type('Contact / Mobile number ( Optional )', '');
    await press('Send');
    expect(written()).toEqual([[idAt('counseling/u1\\.\\.'), { email: 'a@b.c', name: '  ', contact1: '1', contact2: '' }]]);
    expect(posts[0]!.fields).toMatchObject({ uid: 'currentUserUid', name: '  ', contactNo2: '', counselling: 'counselling' });
  });

  // Each row lacks one required text. The first two leave a box untouched (`undefined`), the third
  // leaves it erased (''); all must stop before the write, without a message.
  test.each([
    ['no name', { 'Email *': 'a@b.c', 'Contact / Mobile number *': '1' }],
    ['no e-mail', { 'Name *': 'A', 'Contact / Mobile number *': '1' }],
    ['an erased first number', { 'Name *': 'A', 'Email *': 'a@b.c', 'Contact / Mobile number *': '' }],
  ])('a send with %s does nothing', async (_case, boxes) => {
    await open({ name: 'ContactUs', params: { uid: 'u1' } });
    for (const [hint, text] of Object.entries(boxes)) type(hint, text);
    await press('Send');
    expect(setDocMock).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  // All three shapes must clear the remembered address. The first send records the sheet address,
  // the second records '' in its place.
  test.each<[string, Record<string, unknown>]>([
    ['empty', { ...counselling, sheetUrl: '' }],
    ['null', { ...counselling, sheetUrl: null }],
    ['absent', { list: counselling.list }],
  ])('a document whose address becomes %s posts nothing to the earlier address', async (_case, changed) => {
    await open({ name: 'ContactUs', params: { uid: 'u1' } });
    emitDocument('homepage/counselling', counselling);
    // Types everything again before each press, so the two sends differ only in the document
    // emitted between them.
    const sendOnce = async () => {
      type('Name *', 'Asha');
      type('Email *', 'a@b.c');
      type('Contact / Mobile number *', '1');
      await press('Send');
    };
    await sendOnce();
    emitDocument('homepage/counselling', changed);
    await sendOnce();
    expect(posts.map((post) => post.url)).toEqual(['https://sheet.example.com/forms', '']);
  });

  // No document is emitted here, since a rejected write ends the send before the address is
  // needed. The name still in its box shows that clearing waits for a successful write.
  test('a failed write says so, posts nothing and keeps what was typed', async () => {
    setDocMock.mockImplementation(() => Promise.reject(new Error('permission-denied')));
    await open({ name: 'ContactUs', params: { uid: undefined } });
    type('Name *', 'Asha');
    type('Email *', 'a@b.c');
    type('Contact / Mobile number *', '1');
    await press('Send');
    expect(shown()).toEqual(['Something went wrong, try again later. or mail us. ']);
    expect(posts).toEqual([]);
    expect(screen.getByLabelText('Name *').props.value).toBe('Asha');
  });

  test('the counselling paragraphs from element 1 on, a secure address as a picture in its place', async () => {
    await open({ name: 'Counseling', params: { uid: undefined } });
    emitDocument('homepage/counselling', counselling);
    expect(screen.queryByText('unused')).toBeNull();
    const wanted = ['First paragraph', 'Counselling picture 2', 'Second paragraph'];
    // A picture is known by its accessibility label and a text by its children, so `label` picks
    // whichever of the two is wanted.
    type Node = { type: unknown; props: { accessibilityLabel?: string; children?: unknown } };
    const label = (node: Node) => (wanted.includes(node.props.accessibilityLabel ?? '') ? node.props.accessibilityLabel : node.props.children);
    // Searches the tree in drawing order. Keeping only nodes whose type is a string counts native
    // elements and leaves out the components around them, which would repeat the same label.
    const order = screen.UNSAFE_root
      .findAll((node: Node) => typeof node.type === 'string' && wanted.includes(label(node) as string))
      .map(label);
    expect(order).toEqual(wanted);
  });

  // The first address names the local emulator and becomes picture 1; the other differs in its
  // host and is drawn as its own text.
  test("a picture of the local Storage emulator, which speaks http, is a picture too; another http address is text", async () => {
    await open({ name: 'Counseling', params: { uid: undefined } });
    const local = 'http://127.0.0.1:9199/v0/b/demo-zuvi.appspot.com/o/demo%2Finfo%2Fc.png?alt=media';
    emitDocument('homepage/counselling', { list: ['', local, 'http://img.example.com/c.png'], sheetUrl: 'https://sheet.example.com' });
    expect(screen.getByLabelText('Counselling picture 1')).toBeTruthy();
    expect(screen.getByText('http://img.example.com/c.png')).toBeTruthy();
  });

  // The stack ends with the log-in page directly above the starting page: had it been pushed, the
  // counselling page would still lie between them.
  test('a visitor on the counselling page gets no form; the log-in button replaces the page', async () => {
    const app = await open({ name: 'Counseling', params: { uid: undefined } });
    expect(screen.queryByLabelText('Name *')).toBeNull();
    await press('First [ Log In ] before filling up the form');
    expect(app.stack()).toEqual(['WebViewExample', 'LogInPage']);
  });
});

describe('help centre', () => {
  // After the skipped element 0, questions sit at odd positions and their answers right behind
  // them: 1 with 2, 3 with 4.
  const helpList = ['unused', 'How do I log in?', 'With your e-mail.', 'Where are tests?', 'Under Test Series.'];
  const helpRoute = (uid: string | undefined, email: string | undefined, list: readonly string[] | undefined = helpList): AppRoute => ({
    name: 'Help',
    params: { uid, email, helpList: list },
  });

  // Here the real uid is posted, and the query travels in the `name` field; the number fields
  // carry their own names as fixed texts. Three blanks count as a query.
  test('a signed-in user\'s query is stored under uid.. and posted with the help centre\'s fixed texts', async () => {
    await open(helpRoute('u1', 'u1@example.com'));
    emitDocument('homepage/counselling', counselling);
    type('Type here your question', '   ');
    await press('Send your query');
    expect(written()).toEqual([[idAt('help/u1\\.\\.'), { email: 'u1@example.com', query: '   ' }]]);
    expect(posts[0]!.fields).toEqual({ uid: 'u1', uniqueId: 'uniqueId', name: '   ', contactNo1: 'contactNo1', contactNo2: 'contactNo2', time, email: 'u1@example.com', counselling: 'Help' });
    expect(shown()).toEqual(sentMessages);
  });

  // The missing e-mail comes from the route's parameters, not from a box, so the visitor of this
  // form cannot supply it by typing.
  test.each([
    ['an empty query', 'u1@example.com', ''],
    ['no e-mail in the profile', undefined, 'A question'],
  ])('%s: the send does nothing', async (_case, email, query) => {
    await open(helpRoute('u1', email));
    type('Type here your question', query);
    await press('Send your query');
    expect(setDocMock).not.toHaveBeenCalled();
    expect(shown()).toEqual([]);
  });

  // Pressing a question opens its answer in the bottom sheet, and the sheet's own button takes it
  // away again.
  test('a visitor sees the note and the questions, and no query box', async () => {
    await open(helpRoute(undefined, undefined));
    expect(
      screen.getByText('* If you want to ask question, comment or reply on any question or any other access / service, then you should have to Log In first. '),
    ).toBeTruthy();
    expect(screen.queryByLabelText('Type here your question')).toBeNull();
    await press('Where are tests?');
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    expect(screen.getByText('Under Test Series.')).toBeTruthy();
    await press('Go back');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Pairs are dropped whole. Six elements give the pairs 1-2 and 3-4 and leave element 5 without
  // an answer; a number at position 1 also removes the 'x' behind it, while the pair 'Q' and 'A'
  // stays.
  test.each([
    ['absent', undefined, []],
    ['of one element', ['unused'], []],
    ['of even length (a last question without answer)', [...helpList, 'Unanswered?'], ['How do I log in?', 'Where are tests?']],
    ['holding a non-text element', ['unused', 7, 'x', 'Q', 'A'], ['Q']],
  ])('a help list %s shows only its whole pairs', async (_case, list, questions) => {
    await open(helpRoute(undefined, undefined, list as string[] | undefined));
    for (const question of questions) expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByText('Unanswered?')).toBeNull();
    expect(screen.queryByText('x')).toBeNull();
  });

  // The list has 2001 elements: the skipped one and 1000 pairs. The limits of 5 and 30 leave room
  // for the list's window settings but fail if all the rows are drawn at once.
  test('of a thousand questions about a screenful is drawn at first, in order, below the header and above the query box', async () => {
    const list = ['unused', ...Array.from({ length: 1000 }, (_, i) => [`Question ${i + 1}`, `Answer ${i + 1}`]).flat()];
    await open(helpRoute('u1', 'u1@example.com', list));
    const questions = screen.getAllByText(/^Question \d+$/).map((node) => node.props.children as string);
    expect(questions.length).toBeGreaterThanOrEqual(5);
    expect(questions.length).toBeLessThanOrEqual(30);
    // The drawn questions must be an unbroken run from 1, so a gap or a changed order fails too.
    expect(questions).toEqual(Array.from({ length: questions.length }, (_, i) => `Question ${i + 1}`));
    expect(screen.getByText('Helping Centre')).toBeTruthy();
    expect(screen.getByLabelText('Type here your question')).toBeTruthy();
    await press('Question 2');
    expect(screen.getByText('Answer 2')).toBeTruthy();
  });

  // Presses the second of two equal questions and still expects the first answer: the text, not
  // the row, decides which answer opens.
  test('two questions of the same text both open the answer of the first', async () => {
    await open(helpRoute(undefined, undefined, ['', 'Same?', 'First answer', 'Same?', 'Second answer']));
    await act(async () => fireEvent.press(screen.getAllByText('Same?')[1]!));
    expect(screen.getByText('First answer')).toBeTruthy();
    expect(screen.queryByText('Second answer')).toBeNull();
  });
});

describe('school programme', () => {
  // Element 1 is the introduction and the rest are details. A leading "**" makes a heading without
  // its marker, and a bare "**" must leave no such text on screen.
  const school = {
    schoolHomeImage: 'https://img.example.com/s.png',
    detailsList: ['unused', 'Free tests for schools', '**What we offer', 'Monthly tests', '**'],
    sheetUrl: 'https://sheet.example.com/schools',
  };

  test('a ring until the document arrives; then the introduction and the details, "**" marking larger headings', async () => {
    await open({ name: 'SchoolProgramInformation' });
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    expect(screen.queryByLabelText('Name *')).toBeNull();
    emitDocument('schools/information', school);
    expect(screen.getByText('Hello schools !')).toBeTruthy();
    expect(screen.getByText('Free tests for schools')).toBeTruthy();
    await press('Details');
    const heading = screen.getByText('What we offer');
    const plain = screen.getByText('Monthly tests');
    // Styles may be nested arrays with empty entries, so they are flattened and the largest
    // `fontSize` taken, with 0 where none is set.
    const size = (node: typeof heading) => Math.max(...[node.props.style].flat(Infinity).map((style: { fontSize?: number } | undefined) => style?.fontSize ?? 0));
    expect(size(heading)).toBeGreaterThan(size(plain));
    expect(screen.queryByText('**')).toBeNull();
  });

  // The blank comes from the School box's starting text, and it appears in the post as `uniqueId`,
  // the field in which this form sends the school.
  test('an enquiry with the School box never touched sends a single blank as the school and an empty second number', async () => {
    await open({ name: 'SchoolProgramInformation' });
    emitDocument('schools/information', school);
    type('Name *', 'Head');
    type('Email *', 'head@school.example');
    type('Contact / Mobile number 1*', '111');
    await press('Send');
    expect(written()).toEqual([[idAt('schools/contactingSchools/contactingSchools/'), { email: 'head@school.example', name: 'Head', school: ' ', contact1: '111', contact2: '' }]]);
    expect(posts[0]).toEqual({
      url: 'https://sheet.example.com/schools',
      fields: { uid: 'currentUserUid', uniqueId: ' ', name: 'Head', contactNo1: '111', contactNo2: '', time, email: 'head@school.example', counselling: 'School' },
    });
    expect(shown()).toEqual(sentMessages);
  });

  // One open page receives three documents in turn: a null address, no address field, and no
  // document. The first two keep the programme and hide only the form; the third replaces the page
  // with the message.
  test('a programme document without its address shows the programme and no form; a missing one says so', async () => {
    await open({ name: 'SchoolProgramInformation' });
    emitDocument('schools/information', { ...school, sheetUrl: null });
    expect(screen.getByText('Free tests for schools')).toBeTruthy();
    expect(screen.queryByLabelText('Name *')).toBeNull();
    const { sheetUrl: _absent, ...withoutAddress } = school;
    emitDocument('schools/information', withoutAddress);
    expect(screen.getByText('Hello schools !')).toBeTruthy();
    expect(screen.getByText('Free tests for schools')).toBeTruthy();
    expect(screen.queryByLabelText('Name *')).toBeNull();
    emitDocument('schools/information', null);
    expect(screen.getByText('The school programme could not be loaded. Please try again later.')).toBeTruthy();
  });

  // The counterpart of the untouched box: once edited, School holds '' in place of its starting
  // blank, and that counts as not given.
  test('a School box typed into and then erased refuses the send', async () => {
    await open({ name: 'SchoolProgramInformation' });
    emitDocument('schools/information', school);
    type('Name *', 'Head');
    type('Email *', 'h@s.e');
    type('Contact / Mobile number 1*', '1');
    type('School *', 'Green');
    type('School *', '');
    await press('Send');
    expect(setDocMock).not.toHaveBeenCalled();
  });
});

describe('about page', () => {
  // The path holds only the time after "aboutUs/", without a sender. A single blank is accepted as
  // feedback, and one thank-you message takes the place of the four that the posted forms show.
  test('feedback is stored under the moment alone, not posted, and thanked', async () => {
    await open({ name: 'AboutUs' });
    emitDocument('aboutUs/information', {
      image: 'https://img.example.com/a.png',
      detailsList: ['unused', 'We are Zuvi'],
      storyList: ['unused'],
      partnerShipList: ['unused', 'Partners', 'https://img.example.com/p.png'],
    });
    expect(screen.getByText('We are Zuvi')).toBeTruthy();
    expect(screen.getByText('Partners')).toBeTruthy();
    // The heading is pressed first because the box is typed into only after it has been opened.
    await press('Give us a Feedback');
    type('Write here', ' ');
    await press('Send');
    expect(written()).toEqual([[idAt('aboutUs/'), { feedback: ' ' }]]);
    expect(posts).toEqual([]);
    expect(shown()).toEqual(['Thanks for the feedback. This will surely help us.']);
    expect(screen.getByLabelText('Write here').props.value).toBe('');
  });

  test('the feedback heading, box and button are in Lemonada like the headings; a partnership link ends before its full stop', async () => {
    await open({ name: 'AboutUs' });
    emitDocument('aboutUs/information', {
      image: 'https://img.example.com/a.png',
      detailsList: ['unused'],
      storyList: ['unused'],
      partnerShipList: ['unused', 'Partners', 'https://img.example.com/p.png', 'Write to partners@zuvi.example.com or see https://zuvi.example.com/partners.'],
    });
    // Flattens the style first, since the font may come from any member of a style array.
    const family = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style as object) as { fontFamily?: string } | undefined)?.fontFamily;
    expect(family(screen.getByText('Hello !'))).toBe('Lemonada');
    expect(family(screen.getByText('Give us a Feedback'))).toBe('Lemonada');
    await press('Give us a Feedback');
    expect(family(screen.getByLabelText('Write here'))).toBe('Lemonada');
    expect(family(screen.getByText('Send'))).toBe('Lemonada');

    // The paragraph ends in a full stop, but the link text found and the address launched both
    // stop before it. Web links open in the app, while the e-mail address goes outside with
    // "mailto:" in front.
    fireEvent.press(screen.getByText('https://zuvi.example.com/partners'));
    expect(launchInAppWebView).toHaveBeenCalledWith('https://zuvi.example.com/partners');
    fireEvent.press(screen.getByText('partners@zuvi.example.com'));
    expect(launchExternal).toHaveBeenCalledWith('mailto:partners@zuvi.example.com');
  });
});
