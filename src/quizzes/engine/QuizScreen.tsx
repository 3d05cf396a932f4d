// What both quiz screens are built from around the session: the snapshot the quiz view is drawn
// from and its countdown, the submit dialog, the page of a quiz that cannot be taken, and the top and
// bottom bars of the quiz view.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';

import { type DialogHandle, showDialog } from '../../ui/dialogs';
import { WhiteAppBar } from '../../ui/Styles';
import type { AnswerKeyList, QuizDoc } from '../../stored/QuizDoc';
import { submitDialog } from './QuizDialogs';
import { quizColors } from './QuizViews';
import { useCountdown } from './useCountdown';
import type { QuizSession } from './useQuizSession';

/**
 * Keeps the latest usable snapshot while the quiz runs (it stays once the quiz has ended), the
 * question numbers of the result view, and the countdown. startTimer: when `timed`, the countdown
 * keeps the marks and key of the snapshot that started it. `onEnd` closes what the screen has open
 * when the quiz ends; the countdown stops before it.
 */
export function useQuizRun<T extends QuizDoc>(usable: T | null, session: QuizSession, timed: boolean, onEnd: () => void) {
  const drawn = useRef<T | null>(null);
  const [resultNumbers, setResultNumbers] = useState<readonly number[]>([]);
  if (usable !== null && session.running) drawn.current = usable;
  const quiz = drawn.current;

  useEffect(() => {
    if (quiz !== null && resultNumbers.length === 0) {
      setResultNumbers(Array.from({ length: quiz.answers.length - 1 }, (_, i) => i + 1));
    }
  }, [quiz, resultNumbers.length]);

  const started = useRef<{ nmpq: number; mpq: number; key: AnswerKeyList } | null>(null);
  if (quiz !== null && started.current === null && timed) {
    started.current = { nmpq: quiz.nmpq, mpq: quiz.mpq, key: quiz.answers };
  }
  const countdown = useCountdown(started.current && quiz ? { durationSeconds: quiz.time } : null, () => {
    const start = started.current;
    if (start) session.end('timeUp', start.nmpq, start.mpq, start.key);
  });

  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  const registerEnd = session.onEnd;
  useEffect(
    () =>
      registerEnd(() => {
        countdown.stop();
        onEndRef.current();
      }),
    [registerEnd, countdown],
  );

  return { drawn, quiz, resultNumbers, countdown };
}

/**
 * openSubmit: one submit dialog at a time, and none once the quiz has ended. "Submit" marks with the
 * key of the latest drawn snapshot.
 */
export function openSubmitDialog(
  handle: { current: DialogHandle | null },
  session: QuizSession,
  quiz: QuizDoc,
  drawn: { current: QuizDoc | null },
) {
  if (handle.current || session.recordState !== 'none') return;
  const { nmpq, mpq } = quiz;
  handle.current = showDialog(
    ({ close }) =>
      submitDialog(close, () => {
        const key = drawn.current?.answers ?? quiz.answers;
        close();
        session.end('submit', nmpq, mpq, key);
      }),
    {
      onClosed: () => {
        handle.current = null;
      },
    },
  );
}

export function QuizProblemPage({ title, text, testID }: { title: string; text: string; testID: string }) {
  return (
    <View style={styles.page} testID={testID}>
      <WhiteAppBar title={title} />
      <Text style={styles.problem}>{text}</Text>
    </View>
  );
}

/** The question-number button, `title` in the middle, text size, dark mode and (unless left out) "Submit". */
export function QuizTopBar(props: {
  n: number;
  onOpenPanel: () => void;
  title: ReactNode;
  sliderShown: boolean;
  onToggleSlider: () => void;
  onToggleDark: () => void;
  onSubmit?: () => void;
}) {
  return (
    <Appbar.Header style={styles.bar} elevated>
      <Button mode="elevated" onPress={props.onOpenPanel} labelStyle={styles.numberLabel} accessibilityLabel="Questions">
        {String(props.n)}
      </Button>
      <View style={styles.barTitle}>{props.title}</View>
      <IconButton
        icon="format-size"
        iconColor={props.sliderShown ? quizColors.red : quizColors.blue}
        onPress={props.onToggleSlider}
        accessibilityLabel="Text size"
      />
      <IconButton icon="pen" onPress={props.onToggleDark} accessibilityLabel="Dark mode" />
      {props.onSubmit ? (
        <Button mode="contained" buttonColor={quizColors.blue} textColor="#FFFFFF" labelStyle={styles.submitLabel} onPress={props.onSubmit}>
          Submit
        </Button>
      ) : null}
    </Appbar.Header>
  );
}

/** "Previous", "Mark" (unless left out) and "Next". */
export function QuizBottomBar(props: { onPrevious: () => void; onMark?: () => void; onNext: () => void }) {
  return (
    <View style={styles.bottomBar}>
      <Button icon="undo" labelStyle={styles.navLabel} onPress={props.onPrevious}>
        Previous
      </Button>
      {props.onMark ? (
        <Button icon="bookmark-outline" labelStyle={styles.navLabel} onPress={props.onMark}>
          Mark
        </Button>
      ) : null}
      <Button icon="redo" contentStyle={styles.iconAfter} labelStyle={styles.navLabel} onPress={props.onNext}>
        Next
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  problem: { padding: 24, fontSize: 16, textAlign: 'center' },
  bar: { backgroundColor: '#FFFFFF' },
  numberLabel: { fontFamily: 'Anton', fontSize: 17 },
  barTitle: { flex: 1, alignItems: 'center' },
  submitLabel: { fontFamily: 'Signika', fontWeight: 'bold', fontSize: 17 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF', width: '100%' },
  navLabel: { fontFamily: 'Signika', fontWeight: 'bold', color: quizColors.blue },
  iconAfter: { flexDirection: 'row-reverse' },
});
