// Appends one question of the day, typed by hand with its answer, image addresses and a link, to
// today's list in this month's document. The editor stays open and keeps its texts.
import { useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { RootStackParamList } from '../ui/routes';
import { showMessage } from '../platform/snackBar';
import { useLiveDocument } from '../platform/documents';
import { useKeptTexts } from '../ui/TextBox';
import { useIsShown } from '../ui/useIsShown';
import { textLimits } from '../stored/textLimits';
import { qodMonthDocPath, qodMonthDocSchema, qodMonthId } from '../stored/QodMonthDoc';
import { type QodAppendOutcome, type QodTyped, appendQodQuestion } from './authoringData';
import { AuthoringTitleBar, BlankPage, LoadingRing, authoringStyles } from './AuthoringParts';
import { showSureToUpload } from './editorDialogs';
import { failureText } from './ImageBox';
import { EditorField, uploadedQuestionText } from './QuizQuestionEditor';
import { useEditorTimers } from './useEditorTimers';
import { useLiveGate } from './useLiveGate';

type Props = RootStackParamList['AddQuestionOfTheDayQuestion'];

const title = 'add question of the day';

// a day list missing or out of its layout, and an entry the day already holds, are refused here
// where a plain array-union would have stored a list that no reader can show
const refusalTexts: Record<Exclude<QodAppendOutcome, 'added'>, string> = {
  noMonth: failureText,
  noDay: "Today has no list in this month's questions of the day yet; nothing was added.",
  duplicate: "This question is already in today's list; nothing was added.",
  failed: failureText,
};

const framedFields: [keyof QodTyped, string, number][] = [
  ['question', 'Question', textLimits.qodText],
  ['image', 'Question Image Url', textLimits.qodAddress],
  ['answer', 'Answer', textLimits.qodText],
  ['answerImage', 'Answer Image Url', textLimits.qodAddress],
];
const typedKeys: (keyof QodTyped)[] = ['question', 'image', 'answer', 'answerImage', 'link', 'name'];

export function AddQuestionOfTheDayQuestion({ uid, serverVersion }: Props) {
  // the gate holds its own built-in version; the one passed is not consulted
  const { fixedChecksPass, viewOf } = useLiveGate('AddQuestionOfTheDayQuestion', { uid, serverVersion, appVersion: undefined });
  // the month in which the screen opened
  const [monthPath] = useState(() => qodMonthDocPath(qodMonthId(new Date())));
  const month = useLiveDocument(fixedChecksPass ? monthPath : null, qodMonthDocSchema);
  const isShown = useIsShown();
  const later = useEditorTimers();
  const typed = useKeptTexts(typedKeys);
  const writing = useRef(false);

  const say = (text: string) => {
    if (isShown()) showMessage(text, 2000);
  };

  const write = async () => {
    if (writing.current) return;
    writing.current = true;
    const values = Object.fromEntries(typedKeys.map((key) => [key, typed[key].current])) as QodTyped;
    const outcome = await appendQodQuestion(values, new Date());
    writing.current = false;
    if (outcome === 'added') say(uploadedQuestionText);
    else later(2000, () => say(refusalTexts[outcome]));
  };

  const view = viewOf(month.status !== 'loading' && month.status !== 'failed');
  if (view === 'blank') return <BlankPage />;
  if (view === 'waiting') return <View style={authoringStyles.page} testID="waiting-page" />;
  return (
    <View style={authoringStyles.page}>
      <AuthoringTitleBar title={title} />
      {view === 'loading' ? <LoadingRing /> : null}
      {view === 'admitted' ? (
        <ScrollView contentContainerStyle={authoringStyles.form} keyboardShouldPersistTaps="handled">
          <View style={authoringStyles.frame}>
            {framedFields.map(([key, hint, limit]) => (
              <EditorField key={key} hint={hint} text={typed[key]} limit={limit} />
            ))}
          </View>
          <EditorField hint="Link" text={typed.link} limit={textLimits.qodAddress} />
          <EditorField hint="link name" text={typed.name} limit={textLimits.qodLinkName} />
          <View style={authoringStyles.divider} />
          <Button mode="contained" onPress={() => showSureToUpload('', () => void write())}>
            Ask this question
          </Button>
        </ScrollView>
      ) : null}
    </View>
  );
}
