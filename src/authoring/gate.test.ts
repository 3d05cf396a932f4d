import { type GateInputs, type GatedScreen, type GateView, gateView } from './gate';
import { parseQuestionNumber } from './questionNumber';
import { storageImageName } from './storageImageName';
import { isOnUploaderList } from '../stored/UploaderListDoc';

/**
 * The base that admits. Screens with a built-in version compare serverVersion with the constant in
 * ../app/settings, not with appVersion here, so this literal has to move along when that constant
 * changes.
 */
const signedIn = { uid: 'u1', serverVersion: '1.1.35', appVersion: '1.1.35', contentArrived: true, uploaderList: 'onList' } as const;
/**
 * The spread copies keys that are present with the value undefined, so at({ uid: undefined })
 * really takes the uid away instead of keeping 'u1'.
 */
const at = (changes: Partial<GateInputs>): GateInputs => ({ ...signedIn, ...changes });

describe('the gate of each screen', () => {
  type Case = [GatedScreen, string, GateInputs, GateView];
  const pickers: GatedScreen[] = ['AddTopic', 'AddShortQuizHomePage'];
  test.each<Case>([
    ...pickers.flatMap((screen): Case[] => [
      [screen, 'admitted', at({}), 'admitted'],
      [screen, 'signed out', at({ uid: undefined }), 'blank'],
      [screen, 'version not read', at({ serverVersion: undefined }), 'blank'],
      [screen, 'another version', at({ serverVersion: '1.1.36' }), 'blank'],
      [screen, 'collection not arrived', at({ contentArrived: false }), 'loading'],
      [screen, 'list not arrived', at({ uploaderList: 'loading' }), 'loading'],
      [screen, 'not on the list', at({ uploaderList: 'offList' }), 'refused'],
      [screen, 'not on the list, the collection refused or not arrived', at({ contentArrived: false, uploaderList: 'offList' }), 'refused'],
    ]),
    ['TestSeriesAddTopic', 'any server version', at({ serverVersion: 'old' }), 'admitted'],
    ['TestSeriesAddTopic', 'signed out', at({ uid: undefined }), 'blank'],
    ['TestSeriesAddTopic', 'collection not arrived', at({ contentArrived: false }), 'loading'],
    ['TestSeriesAddTopic', 'not on the list', at({ uploaderList: 'offList' }), 'refused'],
    ['TestSeriesAddTopic', 'not on the list, the collection not arrived', at({ contentArrived: false, uploaderList: 'offList' }), 'refused'],
    ['SubjectAddQuestion', 'both versions absent, signed out', at({ uid: undefined, serverVersion: undefined, appVersion: undefined, uploaderList: 'offList' }), 'refused'],
    ['SubjectAddQuestion', 'versions differ', at({ serverVersion: '1.1.36' }), 'blank'],
    ['SubjectAddQuestion', 'the version it was given', at({ serverVersion: '2.0', appVersion: '2.0' }), 'admitted'],
    ['SubjectAddQuestion', 'list not arrived', at({ uploaderList: 'loading' }), 'loading'],
    ['AddQuestionOfTheDayQuestion', 'month not arrived', at({ contentArrived: false, uploaderList: 'loading' }), 'waiting'],
    ['AddQuestionOfTheDayQuestion', 'list not arrived', at({ uploaderList: 'loading' }), 'loading'],
    ['AddQuestionOfTheDayQuestion', 'month not arrived, not on the list', at({ contentArrived: false, uploaderList: 'offList' }), 'refused'],
    ['AddQuestionOfTheDayQuestion', 'month not arrived, on the list', at({ contentArrived: false }), 'waiting'],
    ['AddQuestionOfTheDayQuestion', 'the version passed is not consulted', at({ appVersion: '9', serverVersion: '1.1.35' }), 'admitted'],
    ['AddQuestionOfTheDayQuestion', 'another version', at({ serverVersion: '9', appVersion: '9' }), 'blank'],
    ['AddQuestionOfTheDayQuestion', 'signed out', at({ uid: undefined }), 'blank'],
  ])('%s, %s: %s', (screen, _case, inputs, view) => {
    expect(gateView(screen, inputs)).toBe(view);
  });
});

describe('the uploader list', () => {
  // Membership is an exact match of a whole entry: 'xu1x' contains the uid and 'U1' differs in
  // case, and neither admits. A names field that is a plain string must fail too, although a
  // string's own includes would find 'u1' in it.
  test.each([
    [{ names: ['a', 'u1'] }, 'u1', true],
    [{ names: ['xu1x', 'U1'] }, 'u1', false],
    [{ names: 'u1' }, 'u1', false],
    [{}, 'u1', false],
    [null, 'u1', false],
    [{ names: ['u1'] }, undefined, false],
  ])('%j admits %s: %s', (data, uid, admitted) => {
    expect(isOnUploaderList(data, uid)).toBe(admitted);
  });
});

describe('the question number box', () => {
  test.each([
    ['12', 12],
    ['1', 1],
    ['0', 0],
    ['+3', 3],
    [' 7 ', 7],
    ['99', 99],
    ['', null],
    ['  ', null],
    ['abc', null],
    ['1.5', null],
    ['1e2', null],
    ['-2', null],
    ['100', null],
    ['٣', null],
  ])('"%s" reads as %s', (text, number) => {
    // Two stages refuse: '1e2' and '1.5' fail the digit pattern, while '100' and '-2' match it and
    // fall to the range 0 to 99. The last row is a digit outside ASCII, which \d does not match.
    expect(parseQuestionNumber(text)).toBe(number);
  });
});

describe('image object names', () => {
  // With as const the kinds stay the literals 'Q' and 'A' that the function's parameter type
  // accepts. A slash inside 'a/b' would add a level to the path, so the result is null rather than
  // a name somewhere else.
  test.each([
    ['lbMaths', 'lbAlgebra', 4, 'Q', 'lbMaths/lbAlgebra/4..Q'],
    ['maths', 't1', 6, 'A', 'maths/t1/6..A'],
    ['maths', 'a/b', 6, 'A', null],
    ['..', 't1', 6, 'Q', null],
    ['', 't1', 6, 'Q', null],
  ] as const)('%s, %s, %s, %s: %s', (collection, document, number, kind, name) => {
    expect(storageImageName(collection, document, number, kind)).toBe(name);
  });
});
