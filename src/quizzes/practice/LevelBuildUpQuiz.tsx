// A practice quiz: the running quiz view under a countdown with the three difficulty bands, marked
// on the device, then the result view with the student's answers beside the answer key. Nothing of
// a practice quiz is stored or posted.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, IconButton } from 'react-native-paper';

import { type DialogHandle, showDialog } from '../../app/dialogs';
import type { RootStackParamList } from '../../app/routes';
import { useLiveDocument } from '../../platform/documents';
import { WhiteAppBar } from '../../shell/Styles';
import { type AnswerKeyList, type QuizDoc, questionOf, quizDocPath, quizDocProblem, quizDocSchema } from '../../stored/QuizDoc';
import { isPathSegment } from '../../stored/stored';
import { textForm } from '../../stored/textForm';
import { ExamTimer } from '../ExamTimer';
import { submitDialog } from '../engine/QuizDialogs';
import { ChipPalette, QuestionView, SidePanel, TextScaleStrip, quizColors } from '../engine/QuizViews';
import { ResultView } from '../engine/ResultView';
import { useCountdown } from '../engine/useCountdown';
import { useQuizSession } from '../engine/useQuizSession';
import { isRight } from '../marking';
import { type Band, bandLabels, bandOf, bandStart } from './bands';

export type LevelBuildUpQuizProps = RootStackParamList['LevelBuildUpQuiz'];

export function LevelBuildUpQuiz({ subjectCode, quizCode }: LevelBuildUpQuizProps) {
  if (!isPathSegment(subjectCode) || !isPathSegment(quizCode)) return <QuizProblem text="This quiz cannot be found." />;
  return <PracticeQuiz subjectCode={subjectCode} quizCode={quizCode} />;
}

function QuizProblem({ text }: { text: string }) {
  return (
    <View style={styles.page} testID="quiz-problem">
      <WhiteAppBar title="Quiz" />
      <Text style={styles.problem}>{text}</Text>
    </View>
  );
}

function problemOf(state: ReturnType<typeof useLiveDocument<typeof quizDocSchema>>): string | null {
  if (state.status === 'missing') return 'This quiz does not exist.';
  if (state.status === 'invalid') return 'This quiz cannot be taken: its document is incomplete.';
  if (state.status === 'ready') {
    if (state.value.answers.length < 2) return 'This quiz has no questions yet.';
    const problem = quizDocProblem(state.value);
    return problem === null ? null : `This quiz cannot be taken. ${problem}`;
  }
  return null;
}

const recordNothing = () => Promise.resolve();
const nothing = () => undefined;

function PracticeQuiz({ subjectCode, quizCode }: { subjectCode: string; quizCode: string }) {
  const state = useLiveDocument(quizDocPath(subjectCode, quizCode), quizDocSchema);
  // The latest snapshot the quiz view was drawn from; it stays once the quiz has ended.
  const drawn = useRef<QuizDoc | null>(null);
  const [resultNumbers, setResultNumbers] = useState<readonly number[]>([]);
  const [band, setBand] = useState<Band>(0);
  const [textScale, setTextScale] = useState(1);
  const [sliderShown, setSliderShown] = useState(false);
  const [dark, setDark] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const submit = useRef<DialogHandle | null>(null);

  const session = useQuizSession({ record: recordNothing, onStored: nothing, onFailed: nothing });

  const problem = problemOf(state);
  const usable = state.status === 'ready' && problem === null ? state.value : null;
  if (usable !== null && session.running) drawn.current = usable;
  const quiz = drawn.current;

  useEffect(() => {
    if (quiz !== null && resultNumbers.length === 0) {
      setResultNumbers(Array.from({ length: quiz.answers.length - 1 }, (_, i) => i + 1));
    }
  }, [quiz, resultNumbers.length]);

  // startTimer: the countdown keeps the marks and key of the snapshot that started it.
  const started = useRef<{ nmpq: number; mpq: number; key: AnswerKeyList } | null>(null);
  if (quiz !== null && started.current === null) started.current = { nmpq: quiz.nmpq, mpq: quiz.mpq, key: quiz.answers };
  const countdown = useCountdown(started.current && quiz ? { durationSeconds: quiz.time } : null, () => {
    const start = started.current;
    if (start) session.end('timeUp', start.nmpq, start.mpq, start.key);
  });

  const { onEnd } = session;
  useEffect(
    () =>
      onEnd(() => {
        countdown.stop();
        submit.current?.close();
        setPanelOpen(false);
      }),
    [onEnd, countdown],
  );

  if (quiz === null && problem !== null) return <QuizProblem text={problem} />;
  if (quiz === null || !session.running) {
    const key = quiz ? quiz.answers : [];
    return (
      <ResultView
        hideScore={false}
        marks={session.marks}
        keyLength={quiz ? quiz.answers.length : 1}
        mpq={quiz ? quiz.mpq : 4}
        answerKey={key}
        chosen={session.chosen}
        resultNumbers={resultNumbers}
        grids={<ResultGrids answerKey={key} chosen={session.chosen} resultNumbers={resultNumbers} />}
      />
    );
  }

  const n = session.current;
  const keyLength = quiz.answers.length;
  const goTo = (q: number) => {
    session.setCurrent(q);
    setBand(bandOf(q, keyLength));
  };
  const jump = (target: Band) => {
    if (target === band) return;
    goTo(bandStart(target, keyLength));
  };
  const openSubmit = () => {
    if (submit.current || session.recordState !== 'none') return;
    const { nmpq, mpq } = quiz;
    submit.current = showDialog(
      ({ close }) =>
        submitDialog(close, () => {
          const key = drawn.current?.answers ?? quiz.answers;
          close();
          session.end('submit', nmpq, mpq, key);
        }),
      {
        onClosed: () => {
          submit.current = null;
        },
      },
    );
  };
  const palette = (prefix: string, onSelect: (q: number) => void) => (
    <ChipPalette count={keyLength - 1} chosen={session.chosen} marked={session.marked} dark={dark} onSelect={onSelect} testIdPrefix={prefix} />
  );

  return (
    <View style={[styles.page, { backgroundColor: dark ? quizColors.grey900 : '#FFFFFF' }]} testID="quiz-view">
      <Appbar.Header style={styles.bar} elevated>
        <Button mode="elevated" onPress={() => setPanelOpen(true)} labelStyle={styles.numberLabel} accessibilityLabel="Questions">
          {String(n)}
        </Button>
        <View style={styles.barTitle}>
          <ExamTimer durationSeconds={quiz.time} />
        </View>
        <IconButton
          icon="format-size"
          iconColor={sliderShown ? quizColors.red : quizColors.blue}
          onPress={() => setSliderShown((shown) => !shown)}
          accessibilityLabel="Text size"
        />
        <IconButton icon="pen" onPress={() => setDark((d) => !d)} accessibilityLabel="Dark mode" />
        <Button mode="contained" buttonColor={quizColors.blue} textColor="#FFFFFF" labelStyle={styles.submitLabel} onPress={openSubmit}>
          Submit
        </Button>
      </Appbar.Header>
      {sliderShown ? (
        <TextScaleStrip value={textScale} onChange={setTextScale} />
      ) : (
        <View style={styles.bands}>
          {bandLabels.map((label, b) => (
            <Pressable
              key={label}
              onPress={() => jump(b as Band)}
              accessibilityRole="button"
              accessibilityLabel={label}
              accessibilityState={{ selected: band === b }}
              style={styles.bandButton}
            >
              <Text style={[styles.bandLabel, { color: band === b ? quizColors.blue : '#000000' }]}>{label}</Text>
            </Pressable>
          ))}
        </View>
      )}
      <ScrollView style={styles.body}>
        <QuestionView
          n={n}
          question={questionOf(quiz, n)}
          textScale={textScale}
          dark={dark}
          framed={session.chosen[n] ?? 0}
          onTap={(k) => session.choose(n, k)}
        />
        <View style={styles.divider} />
        {palette('chip', session.setCurrent)}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Button icon="undo" labelStyle={styles.navLabel} onPress={() => n > 1 && goTo(n - 1)}>
          Previous
        </Button>
        <Button icon="bookmark-outline" labelStyle={styles.navLabel} onPress={() => session.toggleMark(n)}>
          Mark
        </Button>
        <Button icon="redo" contentStyle={styles.iconAfter} labelStyle={styles.navLabel} onPress={() => n + 1 < keyLength && goTo(n + 1)}>
          Next
        </Button>
      </View>
      {panelOpen ? (
        <SidePanel
          palette={palette('panel-chip', (q) => {
            session.setCurrent(q);
            setPanelOpen(false);
          })}
          onClose={() => setPanelOpen(false)}
        />
      ) : null}
    </View>
  );
}

type GridChip = 'plain' | 'right' | 'wrong';

const gridColours: Record<GridChip, { backgroundColor: string; color: string }> = {
  plain: { backgroundColor: '#FFFFFF', color: '#212121' },
  right: { backgroundColor: quizColors.green, color: '#FFFFFF' },
  wrong: { backgroundColor: quizColors.red, color: '#FFFFFF' },
};

/** The student's answers (an unanswered question shows the key's answer), then the answer key. */
function ResultGrids(props: { answerKey: AnswerKeyList; chosen: readonly number[]; resultNumbers: readonly number[] }) {
  const { answerKey, chosen, resultNumbers } = props;
  const chip = (id: string, text: string, kind: GridChip) => (
    <View key={id} testID={id} style={[styles.chip, { backgroundColor: gridColours[kind].backgroundColor }]}>
      <Text style={[styles.chipText, { color: gridColours[kind].color }]} accessibilityHint={kind}>
        {text}
      </Text>
    </View>
  );
  return (
    <ScrollView contentContainerStyle={styles.grids}>
      <View style={styles.grid}>
        {resultNumbers.map((q) => {
          const choice = chosen[q] ?? 0;
          if (choice === 0) return chip(`answer-chip-${q}`, `${q}. [ ${textForm(answerKey[q])} ]`, 'plain');
          return chip(`answer-chip-${q}`, `${q}. [ ${choice} ]`, isRight(answerKey, q, choice) ? 'right' : 'wrong');
        })}
      </View>
      <Text style={styles.gridHeading}>Correct answers</Text>
      <View style={styles.grid}>
        {resultNumbers.map((q) => chip(`key-chip-${q}`, `${q}. [ ${textForm(answerKey[q])} ]`, 'plain'))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  problem: { padding: 24, fontSize: 16, textAlign: 'center' },
  bar: { backgroundColor: '#FFFFFF' },
  numberLabel: { fontFamily: 'Anton', fontSize: 17 },
  barTitle: { flex: 1, alignItems: 'center' },
  submitLabel: { fontFamily: 'Signika', fontWeight: 'bold', fontSize: 17 },
  bands: { height: 50, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bandButton: { paddingHorizontal: 12, paddingVertical: 8 },
  bandLabel: { fontFamily: 'Signika', fontSize: 17 },
  body: { flex: 1 },
  divider: { height: 8 },
  bottomBar: { flexDirection: 'row', justifyContent: 'space-evenly', backgroundColor: '#FFFFFF', width: '100%' },
  navLabel: { fontFamily: 'Signika', fontWeight: 'bold', color: quizColors.blue },
  iconAfter: { flexDirection: 'row-reverse' },
  grids: { padding: 14, paddingBottom: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridHeading: { marginVertical: 10, fontSize: 16, fontWeight: 'bold', color: '#212121' },
  chip: {
    margin: 5,
    padding: 5,
    borderRadius: 5,
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 2,
    shadowOffset: { width: 1, height: 1 },
    elevation: 2,
  },
  chipText: { fontWeight: 'bold' },
});
