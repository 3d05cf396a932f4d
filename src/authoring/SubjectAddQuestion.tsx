// Adds one practice question with its answer to a topic: texts, images or both. The question is
// appended after the topic's last one and the editor closes two seconds after the write.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { closeTopRoute } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { showMessage } from '../platform/snackBar';
import { useKeptTexts } from '../ui/TextBox';
import { useIsShown } from '../ui/useIsShown';
import { textLimits } from '../stored/textLimits';
import { appendPracticeQuestion, readQuestionCount } from './authoringData';
import { BlankPage, LoadingRing, authoringStyles } from './AuthoringParts';
import { showSureToUpload, showWarning } from './editorDialogs';
import { ImageBox, failureText, useImageBox } from './ImageBox';
import { EditorField, firstUploadText, uploadedQuestionText } from './QuizQuestionEditor';
import { type ImageKind, storageImageName } from './storageImageName';
import { useEditorTimers } from './useEditorTimers';
import { useLiveGate } from './useLiveGate';

/**
 * The hook holds the editor's state and actions, and the component draws them once the live gate
 * admits the user. A tap on the ask button runs the checks, then the confirmation dialog, then the
 * write, which appends the question and closes the screen. Both image boxes upload under names
 * formed from the question count. The count and the busy flag are refs, so changing them draws
 * nothing by itself.
 */
type Props = RootStackParamList['SubjectAddQuestion'];

function useSubjectAddQuestion({ subjectKey, topicKey }: Props, enabled: boolean) {
  const isShown = useIsShown();
  const later = useEditorTimers();
  const questionImage = useImageBox(isShown);
  const answerImage = useImageBox(isShown);
  const typed = useKeptTexts(['question', 'answer']);
  // the count fills without a redraw; the button shows it from the next redraw on
  const count = useRef(-1);
  // The value is never read; raising it only forces the redraw that brings the count onto the
  // button.
  const [, setRedraws] = useState(0);
  const busy = useRef(false);

  const say = (text: string) => {
    if (isShown()) showMessage(text, 2000);
  };

  useEffect(() => {
    if (!enabled) return;
    // Cleanup turns this false, so a read that ends after the screen is gone or the topic has
    // changed cannot overwrite the count.
    let open = true;
    void readQuestionCount(subjectKey, topicKey).then((read) => {
      if (open && read !== null) count.current = read;
    });
    return () => {
      open = false;
    };
  }, [enabled, subjectKey, topicKey]);

  // named by the count as it stands now, which a question added meanwhile has raised; should the
  // write still take another number, it stores the image again under that number's name
  const objectName = (kind: ImageKind) => async () => {
    const read = await readQuestionCount(subjectKey, topicKey);
    if (read !== null) count.current = read;
    // A count of 7 forms the name for question 8. While no read has succeeded the count is still
    // -1, so the number passed is 0; a failed read after a good one keeps the earlier count.
    return storageImageName(subjectKey, topicKey, count.current + 1, kind);
  };

  const write = async () => {
    // Tested again although ask has done so, because the confirmation dialog lies between the two
    // and a write may have begun meanwhile.
    if (busy.current) return;
    busy.current = true;
    const n = await appendPracticeQuestion(subjectKey, topicKey, {
      questionText: typed.question.current,
      answerText: typed.answer.current,
      questionImage: questionImage.addressFor,
      answerImage: answerImage.addressFor,
    });
    if (n === null) {
      // the editor stays open with what was typed, for another try
      busy.current = false;
      say(failureText);
      return;
    }
    // busy stays true after a success, so the same question cannot be appended again in the two
    // seconds before the editor closes.
    say(uploadedQuestionText);
    later(2000, goBack);
  };

  const goBack = () => {
    // Checked when the timer fires, since closeTopRoute acts on the top route, which may be
    // another screen by then.
    if (isShown()) closeTopRoute();
  };

  const ask = () => {
    if (busy.current) return;
    if (questionImage.waitsForUpload() || answerImage.waitsForUpload()) return showWarning(firstUploadText);
    // Text or an uploaded image is enough. Images still waiting were turned away above, so a null
    // address here means none is attached.
    if (typed.question.current === '' && questionImage.address() === null) {
      return showWarning('First upload image of question or write a question. ');
    }
    if (typed.answer.current === '' && answerImage.address() === null) return showWarning('First upload image of answer or write a answer.');
    showSureToUpload(typed.question.current, () => void write());
  };

  return {
    count,
    redraw: () => setRedraws((n) => n + 1),
    questionImage,
    answerImage,
    uploadQuestionImage: () => questionImage.upload(objectName('Q')),
    uploadAnswerImage: () => answerImage.upload(objectName('A')),
    typed,
    ask,
  };
}

export function SubjectAddQuestion(props: Props) {
  const { fixedChecksPass, viewOf } = useLiveGate('SubjectAddQuestion', props);
  // Called before the early returns because hooks must run in the same order on every render; the
  // flag holds back the first count read until the fixed checks pass.
  const editor = useSubjectAddQuestion(props, fixedChecksPass);
  // No stream has to arrive before this form can show, so the data counts as ready from the start.
  const view = viewOf(true);
  if (view === 'blank' || view === 'waiting') return <BlankPage />;
  if (view === 'loading') return <LoadingRing />;
  if (view === 'refused') {
    return (
      <View style={[authoringStyles.page, styles.centre]}>
        <Text style={styles.error}>Error</Text>
      </View>
    );
  }
  return (
    <View style={authoringStyles.page}>
      <ScrollView contentContainerStyle={authoringStyles.form} keyboardShouldPersistTaps="handled">
        <Button mode="contained" onPress={editor.redraw}>
          {` Total Questions : ${editor.count.current}`}
        </Button>
        <View style={authoringStyles.divider} />
        <ImageBox control={editor.questionImage} onUpload={editor.uploadQuestionImage} label="question image" />
        <EditorField hint="Type your question" text={editor.typed.question} limit={textLimits.practiceText} />
        <View style={authoringStyles.divider} />
        <ImageBox control={editor.answerImage} onUpload={editor.uploadAnswerImage} label="answer image" />
        <EditorField hint="Type your answer" text={editor.typed.answer} limit={textLimits.practiceText} />
        <Button mode="contained" onPress={editor.ask} style={styles.ask}>
          Ask this question
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center', alignItems: 'center' },
  error: { fontSize: 14 * 1.2 },
  ask: { marginTop: 16 },
});
