// A test of the test series: the running quiz view under a countdown, its solution mode, and the
// result view shown before the first snapshot and once the test has ended.
import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';

import { type DialogHandle, showDialog } from '../app/dialogs';
import type { RootStackParamList } from '../app/routes';
import { showMessage } from '../app/snackBar';
import { useLiveDocument } from '../platform/documents';
import { showSystemBars } from '../platform/systemBars';
import { NotLogInScaffold, WhiteAppBar } from '../shell/Styles';
import { type AnswerKeyList, quizDocProblem, questionOf } from '../stored/QuizDoc';
import { type TestDoc, testDocPath, testDocSchema } from '../stored/TestDoc';
import { isPathSegment } from '../stored/stored';
import { ExamTimer } from './ExamTimer';
import { storeTestResult } from './resultRecord';
import { submitToSheet } from './resultPost';
import { leaveDialog, submitDialog } from './engine/QuizDialogs';
import { ChipPalette, QuestionView, SidePanel, TextScaleStrip, quizColors } from './engine/QuizViews';
import { ResultView } from './engine/ResultView';
import { useCountdown } from './engine/useCountdown';
import { useQuizSession } from './engine/useQuizSession';

export type OnlineQuizPageProps = RootStackParamList['OnlineQuizPage'];

export const submittedMessage = 'Quiz submitted  successfully';
export const resubmitMessage = 'Something went wrong, Please resubmit the quiz';

export function OnlineQuizPage(props: OnlineQuizPageProps) {
  useEffect(() => {
    // Full screen; the home page switches the bars on again.
    showSystemBars(false);
  }, []);
  if (!props.uid) return <NotLogInScaffold title="Test Series" />;
  if (!isPathSegment(props.testName)) return <TestProblem text="This test cannot be found." />;
  return <OnlineQuiz {...props} uid={props.uid} />;
}

function TestProblem({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="test-problem">
      <WhiteAppBar title="Test Series" />
      <Text style={styles.problem}>{text}</Text>
    </View>
  );
}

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

  // The latest snapshot from which the quiz view can be drawn; it stays once the test has ended.
  const drawn = useRef<TestDoc | null>(null);
  const [resultNumbers, setResultNumbers] = useState<readonly number[]>([]);
  const [textScale, setTextScale] = useState(1);
  const [sliderShown, setSliderShown] = useState(false);
  const [dark, setDark] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const dialogs = useRef<{ submit: DialogHandle | null; leave: DialogHandle | null }>({ submit: null, leave: null });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const show = useCallback((message: string) => {
    if (mounted.current) showMessage(message);
  }, []);

  const session = useQuizSession({
    record: (chosen, marks) => storeTestResult(uid, testName, chosen, marks),
    onStored: (marks) => {
      void submitToSheet(
        {
          uid,
          uniqueId: props.uniqueId,
          name: props.name,
          marks,
          email: props.email,
          institute: props.institute,
          // The address of this page's own test document, as last drawn.
          sheetUrl: drawn.current?.sheetUrl ?? undefined,
        },
        show,
      ).catch(() => undefined);
      if (mounted.current) showMessage(submittedMessage, 2000);
    },
    onFailed: () => {
      if (mounted.current) showMessage(resubmitMessage, 2000);
    },
  });

  const problem = problemOf(state);
  const usable = state.status === 'ready' && problem === null ? state.value : null;
  if (usable !== null && session.running) {
    drawn.current = usable;
  }
  const test = drawn.current;

  useEffect(() => {
    if (test !== null && resultNumbers.length === 0) {
      setResultNumbers(Array.from({ length: test.answers.length - 1 }, (_, i) => i + 1));
    }
  }, [test, resultNumbers.length]);

  // startTimer: the countdown keeps the marks and key of the snapshot that started it.
  const started = useRef<{ nmpq: number; mpq: number; key: AnswerKeyList } | null>(null);
  if (test !== null && started.current === null && !solutionMode) {
    started.current = { nmpq: test.nmpq, mpq: test.mpq, key: test.answers };
  }
  const countdown = useCountdown(started.current && test ? { durationSeconds: test.time } : null, () => {
    const start = started.current;
    if (start) session.end('timeUp', start.nmpq, start.mpq, start.key);
  });

  const { onEnd } = session;
  useEffect(
    () =>
      onEnd(() => {
        countdown.stop();
        dialogs.current.submit?.close();
        dialogs.current.leave?.close();
      }),
    [onEnd, countdown],
  );

  const quizViewShows = test !== null && session.running;
  const pendingLeave = useRef<Parameters<typeof navigation.dispatch>[0] | null>(null);
  const quitting = useRef(false);

  // canQuizQuit: the back key never closes a running test by itself.
  const canQuizQuit = (action: Parameters<typeof navigation.dispatch>[0]) => {
    if (panelOpen) {
      setPanelOpen(false);
      return;
    }
    if (dialogs.current.leave) return;
    pendingLeave.current = action;
    dialogs.current.leave = showDialog(
      ({ close }) =>
        leaveDialog(close, () => {
          close();
          countdown.stop();
          const leave = pendingLeave.current;
          quitting.current = true;
          if (leave) navigation.dispatch(leave);
        }),
      {
        onClosed: () => {
          dialogs.current.leave = null;
        },
      },
    );
  };
  usePreventRemove(quizViewShows && !solutionMode, ({ data }) => {
    if (quitting.current) navigation.dispatch(data.action);
    else canQuizQuit(data.action);
  });

  if (test === null) {
    if (problem !== null) return <TestProblem text={problem} />;
  }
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
  const count = keyLength - 1;
  const question = questionOf(test, n);
  const rightOption = typeof test.answers[n] === 'number' ? (test.answers[n] as number) : 0;
  const openSubmit = () => {
    if (dialogs.current.submit || session.recordState !== 'none') return;
    const { nmpq, mpq } = test;
    dialogs.current.submit = showDialog(
      ({ close }) =>
        submitDialog(close, () => {
          const key = drawn.current?.answers ?? test.answers;
          close();
          session.end('submit', nmpq, mpq, key);
        }),
      {
        onClosed: () => {
          dialogs.current.submit = null;
        },
      },
    );
  };
  const palette = (prefix: string) => (
    <ChipPalette count={count} chosen={session.chosen} marked={session.marked} dark={dark} onSelect={session.setCurrent} testIdPrefix={prefix} />
  );

  return (
    <View style={[styles.page, { backgroundColor: dark ? quizColors.grey900 : '#FFFFFF' }]} testID="quiz-view">
      <Appbar.Header style={styles.bar} elevated>
        <Button mode="elevated" onPress={() => setPanelOpen(true)} labelStyle={styles.numberLabel} accessibilityLabel="Questions">
          {String(n)}
        </Button>
        <View style={styles.barTitle}>
          {solutionMode ? <Text style={styles.solution}>Solution</Text> : <ExamTimer durationSeconds={test.time} />}
        </View>
        <IconButton
          icon="format-size"
          iconColor={sliderShown ? quizColors.red : quizColors.blue}
          onPress={() => setSliderShown((shown) => !shown)}
          accessibilityLabel="Text size"
        />
        <IconButton icon="pen" onPress={() => setDark((d) => !d)} accessibilityLabel="Dark mode" />
        {solutionMode ? null : (
          <Button mode="contained" buttonColor={quizColors.blue} textColor="#FFFFFF" labelStyle={styles.submitLabel} onPress={openSubmit}>
            Submit
          </Button>
        )}
      </Appbar.Header>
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
      <View style={styles.bottomBar}>
        <Button icon="undo" labelStyle={styles.navLabel} onPress={session.previous}>
          Previous
        </Button>
        {solutionMode ? null : (
          <Button icon="bookmark-outline" labelStyle={styles.navLabel} onPress={() => session.toggleMark(n)}>
            Mark
          </Button>
        )}
        <Button icon="redo" contentStyle={styles.iconAfter} labelStyle={styles.navLabel} onPress={() => session.next(keyLength)}>
          Next
        </Button>
      </View>
      {panelOpen ? <SidePanel palette={palette('panel-chip')} onClose={() => setPanelOpen(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  problem: { padding: 24, fontSize: 16, textAlign: 'center' },
  bar: { backgroundColor: '#FFFFFF' },
  numberLabel: { fontFamily: 'Anton', fontSize: 17 },
  barTitle: { flex: 1, alignItems: 'center' },
  solution: { color: '#000000', fontSize: 20 },
  submitLabel: { fontFamily: 'Signika', fontWeight: 'bold', fontSize: 17 },
  body: { flex: 1 },
  divider: { height: 8 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF', width: '100%' },
  navLabel: { fontFamily: 'Signika', fontWeight: 'bold', color: quizColors.blue },
  iconAfter: { flexDirection: 'row-reverse' },
});
