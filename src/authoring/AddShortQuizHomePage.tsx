// The short quizzes of one subject that can be edited.
import { push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { DocumentPicker } from './DocumentPicker';

/**
 * Hands the subject code to the picker as both title and collection name; tapping a listed quiz
 * pushes its editor with the document id as quizCode.
 */
export function AddShortQuizHomePage({ subjectCode, subjectName, uid, serverVersion }: RootStackParamList['AddShortQuizHomePage']) {
  return (
    <DocumentPicker
      screen="AddShortQuizHomePage"
      title={subjectCode}
      collectionName={subjectCode}
      uid={uid}
      serverVersion={serverVersion}
      onOpen={(quizCode) => push({ name: 'AddShortQuiz', params: { subjectCode, subjectName, quizCode } })}
    />
  );
}
