// The admission check of the authoring screens opened from outside: a signed-in check, a version
// check and the uploader list, in the combination each screen uses, re-decided on every redraw.
import { appVersion } from '../platform/settings';

export type GatedScreen =
  | 'AddTopic'
  | 'AddShortQuizHomePage'
  | 'TestSeriesAddTopic'
  | 'SubjectAddQuestion'
  | 'AddQuestionOfTheDayQuestion';

export type UploaderListState = 'loading' | 'onList' | 'offList';

export type GateInputs = {
  uid: string | undefined;
  serverVersion: string | undefined;
  /** Only `SubjectAddQuestion` compares with the version it was given; the others hold their own. */
  appVersion: string | undefined;
  /** Whether the first snapshot of what the screen waits for first (collection, month) has come. */
  contentArrived: boolean;
  uploaderList: UploaderListState;
};

/**
 * blank: a signed-in or version check failed; waiting: nothing at all yet (the month document of
 * the question-of-the-day editor); loading: a progress ring; refused: not on the uploader list.
 */
export type GateView = 'blank' | 'waiting' | 'loading' | 'refused' | 'admitted';

type Rule = {
  signedIn: boolean;
  version: (inputs: GateInputs) => boolean;
  /** What shows while `contentArrived` is false; null when the screen waits for no content. */
  whileContent: 'loading' | 'waiting' | null;
};

const builtInVersion = (inputs: GateInputs) => inputs.serverVersion === appVersion;

const rules: Record<GatedScreen, Rule> = {
  AddTopic: { signedIn: true, version: builtInVersion, whileContent: 'loading' },
  AddShortQuizHomePage: { signedIn: true, version: builtInVersion, whileContent: 'loading' },
  TestSeriesAddTopic: { signedIn: true, version: () => true, whileContent: 'loading' },
  // two absent versions count as equal
  SubjectAddQuestion: { signedIn: false, version: (inputs) => inputs.serverVersion === inputs.appVersion, whileContent: null },
  AddQuestionOfTheDayQuestion: { signedIn: true, version: builtInVersion, whileContent: 'waiting' },
};

/** Whether the signed-in and version checks pass; they never change while a screen is open. */
export function passesFixedChecks(screen: GatedScreen, inputs: Pick<GateInputs, 'uid' | 'serverVersion' | 'appVersion'>): boolean {
  const rule = rules[screen];
  if (rule.signedIn && inputs.uid === undefined) return false;
  return rule.version({ ...inputs, contentArrived: false, uploaderList: 'loading' });
}

export function gateView(screen: GatedScreen, inputs: GateInputs): GateView {
  const rule = rules[screen];
  if (!passesFixedChecks(screen, inputs)) return 'blank';
  // the rules refuse a user off the list what the screen streams, so that stream may fail or
  // never answer: the list alone decides the refusal
  if (inputs.uploaderList === 'offList') return 'refused';
  if (rule.whileContent !== null && !inputs.contentArrived) return rule.whileContent;
  return inputs.uploaderList === 'loading' ? 'loading' : 'admitted';
}
