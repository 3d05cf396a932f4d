// A test of the test series: the running quiz view under a countdown, its solution mode, and the
// result view shown before the first snapshot and once the test has ended.
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type DialogHandle, showDialog } from '../ui/dialogs';
import type { RootStackParamList } from '../ui/routes';
import { showMessage } from '../platform/snackBar';
import { useLiveDocument } from '../platform/documents';
import { showSystemBars } from '../platform/systemBars';
import { NotLogInScaffold } from '../ui/Styles';
import { quizDocProblem, questionOf } from '../stored/QuizDoc';
import { testDocPath, testDocSchema } from '../stored/TestDoc';
import { isPathSegment } from '../stored/stored';
import { ExamTimer } from './ExamTimer';
import { newTestResultDoc } from '../stored/TestResultDoc';
import { type PendingResult, keepResult, newAttempt, sendResult } from './pendingResult';
import { leaveDialog } from './engine/QuizDialogs';
import { QuizBottomBar, QuizProblemPage, QuizTopBar, openSubmitDialog, useQuizRun } from './engine/QuizScreen';
import { ChipPalette, QuestionView, SidePanel, TextScaleStrip, quizColors } from './engine/QuizViews';
import { ResultView } from './engine/ResultView';
import { useQuizSession } from './engine/useQuizSession';

export type OnlineQuizPageProps = RootStackParamList['OnlineQuizPage'];

export const submittedMessage = 'Quiz submitted  successfully';
export const resubmitMessage = 'Something went wrong, Please resubmit the quiz';

/**
 * The checks run before OnlineQuiz mounts, because that component builds the document path from
 * testName on its first render. A falsy uid, so an empty string as well as undefined, ends at the
 * signed-out page; a name that cannot be a path segment ends at the problem page.
 */
export function OnlineQuizPage(props: OnlineQuizPageProps) {
  // The effect stands above the early returns because hooks must run in the same order on every
  // render. The bars are therefore hidden for the signed-out and problem pages too.
  useEffect(() => {
    // Full screen; the home page switches the bars on again.
    showSystemBars(false);
  }, []);
  if (!props.uid) return <NotLogInScaffold title="Test Series" />;
  if (!isPathSegment(props.testName)) return <TestProblem text="This test cannot be found." />;
  // uid is repeated after the spread so that its narrowed type, a plain string, replaces the
  // optional one from props.
  return <OnlineQuiz {...props} uid={props.uid} />;
}

function TestProblem({ text }: { text: string }) {
  return <QuizProblemPage title="Test Series" text={text} testID="test-problem" />;
}

/**
 * A null result means only that there is nothing to complain about, which also covers a document
 * still on its way. Callers must therefore check for 'ready' as well before they use the value.
 */
function problemOf(state: ReturnType<typeof useLiveDocument<typeof testDocSchema>>): string | null {
  if (state.status === 'missing') return 'This test does not exist.';
  if (state.status === 'invalid') return 'This test cannot be taken: its document is incomplete.';
  if (state.status === 'ready') {
    const problem = quizDocProblem(state.value);
    return problem === null ? null : `This test cannot be taken. ${problem}`;
  }
  return null;
}

function OnlineQuiz(props: OnlineQuizPageProps & { uid: string }) {
  const { uid, testName, hideScore, solutionMode } = props;
  const navigation = useNavigation();
  const state = useLiveDocument(testDocPath(testName), testDocSchema);

  const [textScale, setTextScale] = useState(1);
  const [sliderShown, setSliderShown] = useState(false);
  const [dark, setDark] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Each ref holds the handle of an open dialog, so that code outside the dialog can close it or
  // see that it is already there.
  const submitHandle = useRef<DialogHandle | null>(null);
  const leaveHandle = useRef<DialogHandle | null>(null);
  // Storing a result can outlast the page. The cleanup turns this false, and show then drops
  // messages that would otherwise appear over another page.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback((message: string, durationMs?: number) => {
    if (mounted.current) showMessage(message, durationMs);
  }, []);

  // The ended test's result: kept on the device until its record is stored, then posted once.
  const result = useRef<PendingResult | null>(null);
  // True from the moment an attempt ends unconfirmed until the next one starts. It lets the
  // onStored callback tell a late confirmation from one that record is still waiting for.
  const gaveUp = useRef(false);
  // The callbacks read run and session, which are assigned only later in the same render. They
  // must therefore not be called while the hook itself is executing, only once the render has
  // passed those declarations.
  const session = useQuizSession({
    record: async (chosen, marks) => {
      // The result is built on the first call only. A resubmission sends the same answers, marks
      // and attempt again, and the arguments of later calls are ignored. It is kept on the device
      // before the first send.
      if (result.current === null) {
        result.current = {
          uid,
          testName,
          answerList: newTestResultDoc(testName, chosen, marks).answerList,
          marks,
          attempt: newAttempt(),
          post: {
            uniqueId: props.uniqueId,
            name: props.name,
            email: props.email,
            institute: props.institute,
            // The address of this page's own test document, as last drawn.
            sheetUrl: run.drawn.current?.sheetUrl ?? undefined,
          },
        };
        await keepResult(result.current);
      }
      gaveUp.current = false;
      const confirmed = await sendResult(result.current, {
        show,
        // During a normal attempt this returns at once, since the outcome reaches the session
        // through record's promise. After an unconfirmed attempt that promise has already been
        // rejected, so a late confirmation has to update the session and show the message from
        // here.
        onStored: () => {
          if (!gaveUp.current) return;
          session.confirmStored();
          show(submittedMessage, 2000);
        },
      });
      if (!confirmed) {
        // Set before the throw, so that a confirmation arriving afterwards is recognised as late.
        // The rejection is how record tells the session that the attempt failed.
        gaveUp.current = true;
        throw new Error('The test result was not confirmed as stored');
      }
    },
    onStored: () => show(submittedMessage, 2000),
    onFailed: () => show(resubmitMessage, 2000),
  });

  const problem = problemOf(state);
  // Null unless the snapshot is ready and passes the quiz check, so useQuizRun never receives a
  // document that cannot be taken.
  const usable = state.status === 'ready' && problem === null ? state.value : null;
  // The latest snapshot from which the quiz view can be drawn; it stays once the test has ended.
  const run = useQuizRun(usable, session, !solutionMode, () => {
    submitHandle.current?.close();
    leaveHandle.current?.close();
  });
  const { quiz: test, resultNumbers, countdown } = run;

  // Both parts are needed: a drawable test and a running session. The same flag arms the back
  // guard below, so the result view can be left freely.
  const quizViewShows = test !== null && session.running;
  // The navigation action that was held back. It is dispatched again unchanged if the user
  // confirms leaving, so the page is left the way that was first asked for.
  const pendingLeave = useRef<Parameters<typeof navigation.dispatch>[0] | null>(null);
  // Set just before the held action is replayed. The replay meets usePreventRemove again, and
  // without this flag it would open the leave dialog once more instead of leaving.
  const quitting = useRef(false);

  // canQuizQuit: the back key never closes a running test by itself.
  const canQuizQuit = (action: Parameters<typeof navigation.dispatch>[0]) => {
    // An open side panel uses up the back press: the first press closes the panel, and only the
    // next one asks about leaving.
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    // While the dialog is open, further back presses are ignored, so no second dialog is stacked
    // and the first held action is kept.
    if (leaveHandle.current) return;
    pendingLeave.current = action;
    leaveHandle.current = showDialog(
      ({ close }) =>
        leaveDialog(close, () => {
          close();
          countdown.stop();
          const leave = pendingLeave.current;
          quitting.current = true;
          if (leave) navigation.dispatch(leave);
        }),
      {
        // Clears the handle however the dialog was closed. Otherwise the check above would swallow
        // each later back press.
        onClosed: () => {
          leaveHandle.current = null;
        },
      },
    );
  };
  usePreventRemove(quizViewShows && !solutionMode, ({ data }) => {
    if (quitting.current) navigation.dispatch(data.action);
    else canQuizQuit(data.action);
  });

  // A problem takes over the page only while no drawable snapshot exists. If a later snapshot
  // turns out unusable, the test already on screen stays.
  if (test === null) {
    if (problem !== null) return <TestProblem text={problem} />;
  }
  // Before the first snapshot the fallbacks describe an empty test: a key length of 1 stands for
  // no questions, as the count below is the key length minus one.
  if (!quizViewShows || test === null) {
    const last = test;
    return (
      <ResultView
        hideScore={hideScore}
        marks={session.marks}
        keyLength={last ? last.answers.length : 1}
        mpq={last ? last.mpq : 4}
        answerKey={last ? last.answers : []}
        chosen={session.chosen}
        resultNumbers={resultNumbers}
        onResubmit={session.recordState === 'failed' ? session.resubmit : undefined}
      />
    );
  }

  const n = session.current;
  const keyLength = test.answers.length;
  // The answer list is one entry longer than the number of questions: 21 entries give 20 chips.
  const count = keyLength - 1;
  const question = questionOf(test, n);
  // A key entry that is not a number gives 0, the same value that onwards stands for a question
  // without a choice.
  const rightOption = typeof test.answers[n] === 'number' ? (test.answers[n] as number) : 0;
  const openSubmit = () => openSubmitDialog(submitHandle, session, test, run.drawn);
  // The palette is drawn under the question and again in the side panel. The prefix keeps the test
  // ids of the two apart.
  const palette = (prefix: string) => (
    <ChipPalette count={count} chosen={session.chosen} marked={session.marked} dark={dark} onSelect={session.setCurrent} testIdPrefix={prefix} />
  );

  // Solution mode uses the same view but passes undefined for submitting, tapping an option and
  // marking, and frames the right option instead of the chosen one. Moving between questions works
  // in both modes.
  return (
    <View style={[styles.page, { backgroundColor: dark ? quizColors.grey900 : '#FFFFFF' }]} testID="quiz-view">
      <QuizTopBar
        n={n}
        onOpenPanel={() => setPanelOpen(true)}
        title={solutionMode ? <Text style={styles.solution}>Solution</Text> : <ExamTimer durationSeconds={test.time} />}
        sliderShown={sliderShown}
        onToggleSlider={() => setSliderShown((shown) => !shown)}
        onToggleDark={() => setDark((d) => !d)}
        onSubmit={solutionMode ? undefined : openSubmit}
      />
      {sliderShown ? <TextScaleStrip value={textScale} onChange={setTextScale} /> : null}
      <ScrollView style={styles.body}>
        <QuestionView
          n={n}
          question={question}
          textScale={textScale}
          dark={dark}
          framed={solutionMode ? rightOption : (session.chosen[n] ?? 0)}
          onTap={solutionMode ? undefined : (k) => session.choose(n, k)}
        />
        <View style={styles.divider} />
        {palette('chip')}
      </ScrollView>
      <QuizBottomBar
        onPrevious={session.previous}
        onMark={solutionMode ? undefined : () => session.toggleMark(n)}
        onNext={() => session.next(keyLength)}
      />
      {panelOpen ? <SidePanel palette={palette('panel-chip')} onClose={() => setPanelOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  solution: { color: '#000000', fontSize: 20 },
  body: { flex: 1 },
  divider: { height: 8 },
});
