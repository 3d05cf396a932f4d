// The multiple-choice question editor shared by quizzes and tests: a question number, a question
// text with an optional uploaded image and four options, written as one numbered question field
// of an existing document (question 0 of a test writes the test's default settings instead).
import { useRef } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';

import { showMessage } from '../platform/snackBar';
import { colors } from '../ui/theme';
import { type KeptText, KeptTextBox, useKeptTexts } from '../ui/TextBox';
import { useIsShown } from '../ui/useIsShown';
import { newQuizQuestionList } from '../stored/QuizDoc';
import { textLimits } from '../stored/textLimits';
import { type QuestionTarget, writeQuizQuestion, writeTestDefaults } from './authoringData';
import { AuthoringTitleBar, authoringStyles } from './AuthoringParts';
import { showSureToUpload, showWarning } from './editorDialogs';
import { ImageBox, failureText, useImageBox } from './ImageBox';
import { parseQuestionNumber, questionNumberText } from './questionNumber';
import { storageImageName } from './storageImageName';
import { useEditorTimers } from './useEditorTimers';

export const uploadedQuestionText = 'Question uploaded successfully';
export const firstUploadText = 'First upload images. ';

type Props = {
  title: string;
  target: QuestionTarget;
  /** A test: question 0 writes the defaults, and "Ask this" sits in the title bar. */
  isTest: boolean;
};

/** An authoring field: one line high at first, growing with its text, holding at most `limit` characters. */
export function EditorField({ hint, text, limit }: { hint: string; text: KeptText; limit?: number }) {
  return (
    <KeptTextBox
      mode="outlined"
      placeholder={hint}
      accessibilityLabel={hint}
      grows
      maxLength={limit}
      text={text}
      style={authoringStyles.field}
    />
  );
}

export function QuizQuestionEditor({ title, target, isTest }: Props) {
  const isShown = useIsShown();
  const later = useEditorTimers();
  const image = useImageBox(isShown);
  const typed = useKeptTexts(['number', 'question', 'option1', 'option2', 'option3', 'option4']);
  const options = [typed.option1, typed.option2, typed.option3, typed.option4];
  const writing = useRef(false);

  const say = (text: string) => {
    if (isShown()) showMessage(text, 2000);
  };

  const uploadQuestionImage = () => {
    const n = parseQuestionNumber(typed.number.current);
    if (n === null) return showWarning(questionNumberText);
    image.upload(() => storageImageName(target.collection, target.document, n + 1, 'Q'));
  };

  /** The number to write, or null after a warning: no readable number, or an image not uploaded. */
  const checkedNumber = (): number | null => {
    const n = parseQuestionNumber(typed.number.current);
    if (n === null) showWarning(questionNumberText);
    else if (!(isTest && n === 0) && image.waitsForUpload()) showWarning(firstUploadText);
    else return n;
    return null;
  };

  const write = async () => {
    const n = checkedNumber();
    if (n === null || writing.current) return;
    const writesDefaults = isTest && n === 0;
    writing.current = true;
    const ok = writesDefaults
      ? await writeTestDefaults(target.document)
      : await writeQuizQuestion(target, n, newQuizQuestionList(typed.question.current, image.address(), options.map((option) => option.current) as [string, string, string, string]));
    writing.current = false;
    // the editor keeps everything, the image address too, for the next question
    if (ok) say(uploadedQuestionText);
    else later(2000, () => say(failureText));
  };

  const ask = () => {
    if (checkedNumber() !== null) showSureToUpload(typed.question.current, () => void write());
  };

  return (
    <View style={authoringStyles.page}>
      <AuthoringTitleBar title={title}>
        {isTest ? (
          <Button onPress={ask} textColor={colors.primary}>
            Ask this
          </Button>
        ) : null}
      </AuthoringTitleBar>
      <ScrollView contentContainerStyle={authoringStyles.form} keyboardShouldPersistTaps="handled">
        <View style={authoringStyles.frame}>
          <EditorField hint="question Number" text={typed.number} />
          <ImageBox control={image} onUpload={uploadQuestionImage} label="question image" />
          <EditorField hint="Type your question" text={typed.question} limit={textLimits.quizQuestion} />
        </View>
        {options.map((option, k) => (
          <EditorField key={k} hint={`Option ${k + 1}`} text={option} limit={textLimits.quizOption} />
        ))}
        <View style={authoringStyles.divider} />
        {isTest ? null : (
          <Button mode="contained" onPress={ask}>
            Ask this question
          </Button>
        )}
      </ScrollView>
    </View>
  );
}
