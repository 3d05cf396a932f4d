// The level build-up quizzes of one subject that can be edited.
import { push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { DocumentPicker } from './DocumentPicker';

export function AddTopic({ subjectCode, subjectName, uid, serverVersion }: RootStackParamList['AddTopic']) {
  return (
    <DocumentPicker
      screen="AddTopic"
      title={subjectName}
      collectionName={subjectCode}
      uid={uid}
      serverVersion={serverVersion}
      onOpen={(quizCode) => push({ name: 'AddQuiz', params: { subjectCode, subjectName, quizCode } })}
    />
  );
}
