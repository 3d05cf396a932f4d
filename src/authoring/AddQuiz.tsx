// Adds questions to one level build-up quiz.
import type { RootStackParamList } from '../ui/routes';
import { QuizQuestionEditor } from './QuizQuestionEditor';

/**
 * Subject code and quiz code name the collection and document written; number 0 is an ordinary
 * question here.
 */
export function AddQuiz({ subjectCode, subjectName, quizCode }: RootStackParamList['AddQuiz']) {
  return <QuizQuestionEditor title={`${subjectName} -> ${quizCode}`} target={{ collection: subjectCode, document: quizCode }} isTest={false} />;
}
