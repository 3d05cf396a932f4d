import { act, fireEvent, screen } from '@testing-library/react-native';
import { FirebaseError } from 'firebase/app';

import { closeTopRoute, push } from '../ui/navigation';
import { emitDocument } from '../testing/standIns';
import { renderApp } from '../testing/renderApp';
import { atBound, typeOnePastBound } from '../testing/typing';
import { fileExpertRequest } from './accountChanges';

jest.mock('firebase/firestore', () => jest.requireActual('../testing/standIns').firestoreStandIn());
jest.mock('../platform/firebase', () => ({ db: () => 'the-db' }));
jest.mock('./accountChanges', () => ({ fileExpertRequest: jest.fn() }));
jest.mock('./HomePage', () => ({ HomePage: Object.assign(() => null, { width: 400, height: 800 }) }));

/**
 * Two parallel lists: the same position in names and ID makes one institute. The repeated Sunrise
 * shows whether entries are told apart by id and not by name.
 */
const institutes = { names: ['Green Valley', 'Sunrise', 'Sunrise'], ID: ['gv', 'sun-1', 'sun-2'] };

beforeEach(() => {
  jest.useFakeTimers();
  // Filing succeeds unless a test sets another result.
  jest.mocked(fileExpertRequest).mockReset().mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.useRealTimers());

/**
 * The default applies to the whole argument, so passing { uid: undefined } really opens the screen
 * signed out and does not fall back to u1. Setting lies beneath so that closing one route too many
 * would show in the stack.
 */
async function openRequest({ uid }: { uid: string | undefined } = { uid: 'u1' }) {
  const app = renderApp('HomePage');
  await act(async () => push({ name: 'Setting', params: { uid, isExpert: undefined } }));
  await act(async () => push({ name: 'MakingExpert', params: { uid } }));
  return app;
}

/**
 * Picks by position, counted from 0, since two entries share a label: 2 is the second Sunrise,
 * with the id sun-2. The anchored pattern keeps the control's own label out of the count.
 */
async function choose(position: number) {
  await act(async () => fireEvent.press(screen.getByLabelText('Select institute')));
  await act(async () => fireEvent.press(screen.getAllByLabelText(/^(Green Valley|Sunrise)$/)[position]!));
}

const verify = () => act(async () => fireEvent.press(screen.getByText('Complete verification')));

describe('the expert request', () => {
  test('signed out: only the signed-out page', async () => {
    await openRequest({ uid: undefined });
    expect(screen.getByText('Make expert account')).toBeTruthy();
    expect(screen.queryByText('Select institute')).toBeNull();
  });

  // Before emitDocument is called the list counts as loading, which is what draws the ring.
  test('a ring until the list arrives; no number field, notes or button before an institute is chosen', async () => {
    await openRequest();
    expect(screen.getByTestId('progress-ring')).toBeTruthy();
    emitDocument('institutes/names', institutes);
    expect(screen.getByLabelText('Select institute')).toBeTruthy();
    expect(screen.queryByLabelText('Contact / mobile no. ')).toBeNull();
    expect(screen.queryByText('Complete verification')).toBeNull();
  });

  test('two institutes of one name are two entries and file their own ids; success closes the screen 3 seconds later', async () => {
    const app = await openRequest();
    emitDocument('institutes/names', institutes);
    await choose(2);
    expect(screen.getByText('*NOTE : If you are already an expert please don\'t fill the form again. ')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Contact / mobile no. '), '98765 43210');
    await verify();
    expect(fileExpertRequest).toHaveBeenCalledWith('u1', ['Sunrise', 'sun-2', '98765 43210'], {
      instituteName: 'Sunrise',
      instituteID: 'sun-2',
      mobileNo: '98765 43210',
      isExpert: false,
    });
    expect(screen.getByText('Successfully registered. We will call you soon. ')).toBeTruthy();
    // Checks both sides of the limit: at 2999 ms the screen is still open, and one more
    // millisecond makes 3000 and closes it.
    await act(async () => jest.advanceTimersByTime(2999));
    expect(app.stack()).toEqual(['HomePage', 'Setting', 'MakingExpert']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(app.stack()).toEqual(['HomePage', 'Setting']);
  });

  test('the drop-down opens at a first tap that comes as the list arrives', async () => {
    await openRequest();
    emitDocument('institutes/names', institutes);
    await act(async () => fireEvent.press(screen.getByLabelText('Select institute')));
    await act(async () => jest.advanceTimersByTime(1000));
    // Three entries, so the duplicate name is not merged away.
    expect(screen.getAllByLabelText(/^(Green Valley|Sunrise)$/)).toHaveLength(3);
  });

  test('a new snapshot keeps the choice', async () => {
    await openRequest();
    emitDocument('institutes/names', institutes);
    await choose(0);
    // The copy is a new object with the same content, as a repeated snapshot would be. The number
    // box is drawn only while an institute is chosen, so finding it proves that the choice
    // survived.
    emitDocument('institutes/names', { ...institutes });
    // a box holds a text from its first draw (see the log-in boxes)
    expect(screen.getByLabelText('Contact / mobile no. ').props.value).toBe('');
  });

  // The first case fires no change event at all, the second leaves an empty string behind; both
  // must be stopped before filing.
  test.each([
    ['nothing typed', undefined],
    ['a number typed and erased', ''],
  ])('%s: nothing is filed', async (_case, typed) => {
    await openRequest();
    emitDocument('institutes/names', institutes);
    await choose(0);
    if (typed !== undefined) fireEvent.changeText(screen.getByLabelText('Contact / mobile no. '), typed);
    await verify();
    expect(fileExpertRequest).not.toHaveBeenCalled();
  });

  test('the number takes 40 characters and no more, and they are filed', async () => {
    await openRequest();
    emitDocument('institutes/names', institutes);
    await choose(0);
    // Types one character beyond the limit of 40 and expects the first 40 to remain, which are
    // then the text that gets filed.
    expect(await typeOnePastBound('Contact / mobile no. ', 40)).toBe(atBound(40));
    await verify();
    expect(fileExpertRequest).toHaveBeenCalledWith('u1', ['Green Valley', 'gv', atBound(40)], expect.objectContaining({ mobileNo: atBound(40) }));
  });

  test('a refused request says so and the screen stays with its values', async () => {
    jest.mocked(fileExpertRequest).mockRejectedValue(new FirebaseError('permission-denied', 'x'));
    const app = await openRequest();
    emitDocument('institutes/names', institutes);
    await choose(0);
    fireEvent.changeText(screen.getByLabelText('Contact / mobile no. '), '12345');
    await verify();
    expect(screen.getByText('Something went wrong, try again later.')).toBeTruthy();
    // 5000 ms is well past the 3000 ms closing delay, so a closing timer started despite the
    // failure would have removed the screen by now.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(app.stack()).toEqual(['HomePage', 'Setting', 'MakingExpert']);
    expect(screen.getByText('Green Valley')).toBeTruthy();
  });

  test('a screen closed before the 3 seconds pass takes no other screen with it', async () => {
    const app = await openRequest();
    emitDocument('institutes/names', institutes);
    await choose(0);
    fireEvent.changeText(screen.getByLabelText('Contact / mobile no. '), '12345');
    await verify();
    // Closes the screen while its timer is still pending. If the timer then closed whatever was on
    // top, Setting would vanish from the stack too.
    await act(async () => closeTopRoute());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(app.stack()).toEqual(['HomePage', 'Setting']);
  });

  // With ID absent no name can be paired with an id. The control is still drawn, but tapping it
  // lists nothing.
  test('a list without names and ids offers no drop-down', async () => {
    await openRequest();
    emitDocument('institutes/names', { names: ['Green Valley'] });
    await act(async () => fireEvent.press(screen.getByLabelText('Select institute')));
    expect(screen.queryByLabelText('Green Valley')).toBeNull();
  });
});
