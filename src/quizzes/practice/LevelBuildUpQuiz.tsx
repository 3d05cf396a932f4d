// A practice quiz: the running quiz view under a countdown with the three difficulty bands, marked
// on the device, then the result view with the student's answers beside the answer key. Nothing of
// a practice quiz is stored or posted.
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DialogHandle } from '../../ui/dialogs';
import type { RootStackParamList } from '../../ui/routes';
import { useLiveDocument } from '../../platform/documents';
import { type AnswerKeyList, questionOf, quizDocPath, quizDocProblem, quizDocSchema } from '../../stored/QuizDoc';
import { isPathSegment } from '../../stored/stored';
import { textForm } from '../../stored/textForm';
import { ExamTimer } from '../ExamTimer';
import { QuizBottomBar, QuizProblemPage, QuizTopBar, openSubmitDialog, useQuizRun } from '../engine/QuizScreen';
import { ChipPalette, QuestionView, SidePanel, TextScaleStrip, quizColors } from '../engine/QuizViews';
import { type ChipKind, ResultChip, ResultView } from '../engine/ResultView';
import { useQuizSession } from '../engine/useQuizSession';
import { isRight } from '../marking';
import { type Band, bandLabels, bandOf, bandStart } from './bands';

/**
 * The route's own parameter type is reused, so a parameter renamed in the route table fails to
 * compile here.
 */
export type LevelBuildUpQuizProps = RootStackParamList['LevelBuildUpQuiz'];

/**
 * Both codes are checked before the document path is built from them. The check lives in a wrapper
 * because PracticeQuiz calls hooks: an early return ahead of them there would change their order
 * between renders, which React does not allow.
 */
export function LevelBuildUpQuiz({ subjectCode, quizCode }: LevelBuildUpQuizProps) {
  if (!isPathSegment(subjectCode) || !isPathSegment(quizCode)) return <QuizProblem text="This quiz cannot be found." />;
  return <PracticeQuiz subjectCode={subjectCode} quizCode={quizCode} />;
}

function QuizProblem({ text }: { text: string }) {
  return <QuizProblemPage title="Quiz" text={text} testID="quiz-problem" />;
}

/**
 * Null means only that there is nothing to report: a document still loading gives null just as a
 * usable one does. The caller therefore tests for 'ready' as well before it uses the value.
 */
function problemOf(state: ReturnType<typeof useLiveDocument<typeof quizDocSchema>>): string | null {
  if (state.status === 'missing') return 'This quiz does not exist.';
  if (state.status === 'invalid') return 'This quiz cannot be taken: its document is incomplete.';
  if (state.status === 'ready') {
    // The answer list is one longer than the number of questions, so length 1 holds no question
    // and length 2 is the smallest quiz. Testing this first gives an empty quiz its own message
    // instead of whatever quizDocProblem would say about it.
    if (state.value.answers.length < 2) return 'This quiz has no questions yet.';
    const problem = quizDocProblem(state.value);
    return problem === null ? null : `This quiz cannot be taken. ${problem}`;
  }
  return null;
}

/**
 * The session is given a record step that resolves at once without writing, so it completes like a
 * successful one. Both functions stand outside the component and so keep the same identity from
 * one draw to the next.
 */
const recordNothing = () => Promise.resolve();
const nothing = () => undefined;

/**
 * The live document is narrowed to `usable`, useQuizRun turns that into the quiz to draw, and the
 * session holds the current question, the choices and the marks. The hooks all come before the
 * first return and must stay there.
 */
function PracticeQuiz({ subjectCode, quizCode }: { subjectCode: string; quizCode: string }) {
  const state = useLiveDocument(quizDocPath(subjectCode, quizCode), quizDocSchema);
  // The band whose button is drawn in blue. Only goTo changes it; picking a chip sets the question
  // and leaves the band as it was.
  const [band, setBand] = useState<Band>(0);
  const [textScale, setTextScale] = useState(1);
  const [sliderShown, setSliderShown] = useState(false);
  const [dark, setDark] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  const submit = useRef<DialogHandle | null>(null);

  const session = useQuizSession({ record: recordNothing, onStored: nothing, onFailed: nothing });

  const problem = problemOf(state);
  // Null while the document loads and also when it has a problem, so useQuizRun is handed nothing
  // but a quiz that passed the checks.
  const usable = state.status === 'ready' && problem === null ? state.value : null;
  // The latest snapshot the quiz view was drawn from; it stays once the quiz has ended.
  const run = useQuizRun(usable, session, true, () => {
    // The handle starts as null, so a run in which no submit dialog was opened has nothing to
    // close here.
    submit.current?.close();
    setPanelOpen(false);
  });
  const { quiz, resultNumbers } = run;

  // The problem page needs both conditions. Once a quiz has been drawn, a later snapshot that is
  // missing or invalid does not replace the student's page with a message.
  if (quiz === null && problem !== null) return <QuizProblem text={problem} />;
  // Loading also lands here, since there is then neither a quiz nor a problem. The result view is
  // drawn from fallbacks: an empty key and key length 1, which by the one-longer rule means no
  // questions.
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
  // One more than the number of questions, and the source of the bounds below. With key length 11
  // the palette shows 10 chips, and Next goes from 9 to 10 because 10 < 11 but stays on 10 because
  // 11 < 11 fails.
  const keyLength = quiz.answers.length;
  // Previous, Next and the band buttons come through here, so the highlighted band is worked out
  // again with each of those moves.
  const goTo = (q: number) => {
    session.setCurrent(q);
    setBand(bandOf(q, keyLength));
  };
  const jump = (target: Band) => {
    // Pressing the band already highlighted keeps the student's place instead of returning to the
    // band's first question.
    if (target === band) return;
    // The highlight comes from the question reached, not from the button pressed. With 2 questions
    // (key length 3) "Hard" would start at 3 and is held to 2, and bandOf(2, 3) is 1, so "Medium"
    // lights up.
    goTo(bandStart(target, keyLength));
  };
  const openSubmit = () => openSubmitDialog(submit, session, quiz, run.drawn);
  // Drawn in two places, under the question and in the side panel. The prefix keeps their test ids
  // apart, and `onSelect` lets the panel do more than change the question.
  const palette = (prefix: string, onSelect: (q: number) => void) => (
    <ChipPalette count={keyLength - 1} chosen={session.chosen} marked={session.marked} dark={dark} onSelect={onSelect} testIdPrefix={prefix} />
  );

  return (
    <View style={[styles.page, { backgroundColor: dark ? quizColors.grey900 : '#FFFFFF' }]} testID="quiz-view">
      <QuizTopBar
        n={n}
        onOpenPanel={() => setPanelOpen(true)}
        title={<ExamTimer durationSeconds={quiz.time} />}
        sliderShown={sliderShown}
        onToggleSlider={() => setSliderShown((shown) => !shown)}
        onToggleDark={() => setDark((d) => !d)}
        onSubmit={openSubmit}
      />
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
      <QuizBottomBar
        onPrevious={() => n > 1 && goTo(n - 1)}
        onMark={() => session.toggleMark(n)}
        onNext={() => n + 1 < keyLength && goTo(n + 1)}
      />
      {panelOpen ? (
        <SidePanel
          palette={palette('panel-chip', (q) => {
            // The panel covers the quiz, so choosing a question from it also closes it; the chips
            // under the question have nothing to close.
            session.setCurrent(q);
            setPanelOpen(false);
          })}
          onClose={() => setPanelOpen(false)}
        />
      ) : null}
    </View>
  );
}

/** The student's answers (an unanswered question shows the key's answer), then the answer key. */
function ResultGrids(props: { answerKey: AnswerKeyList; chosen: readonly number[]; resultNumbers: readonly number[] }) {
  const { answerKey, chosen, resultNumbers } = props;
  // The id serves as React key and test id, so the answer and key grids use different prefixes for
  // the same question number.
  const chip = (id: string, text: string, kind: ChipKind) => <ResultChip key={id} testID={id} text={text} kind={kind} />;
  return (
    <ScrollView contentContainerStyle={styles.grids}>
      <View style={styles.grid}>
        {resultNumbers.map((q) => {
          // `chosen` is indexed by question number. A missing entry and a stored 0 both mean
          // unanswered, so real choices start at 1.
          const choice = chosen[q] ?? 0;
          if (choice === 0) return chip(`answer-chip-${q}`, `${q}. [ ${textForm(answerKey[q])} ]`, 'plain');
          // The chip shows the student's own choice even when it is wrong; the right answer then
          // appears only in the grid below.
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
  bands: { height: 50, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  bandButton: { paddingHorizontal: 12, paddingVertical: 8 },
  bandLabel: { fontFamily: 'Signika', fontSize: 17 },
  body: { flex: 1 },
  divider: { height: 8 },
  grids: { padding: 14, paddingBottom: 80 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gridHeading: { marginVertical: 10, fontSize: 16, fontWeight: 'bold', color: '#212121' },
});
