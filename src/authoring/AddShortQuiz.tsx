// Adds questions to one short quiz.
import type { RootStackParamList } from '../ui/routes';
import { QuizQuestionEditor } from './QuizQuestionEditor';

/**
 * With isTest false, the ask button sits below the options and number 0 never writes test
 * defaults.
 */
export function AddShortQuiz({ subjectCode, quizCode }: RootStackParamList['AddShortQuiz']) {
  return <QuizQuestionEditor title={quizCode} target={{ collection: subjectCode, document: quizCode }} isTest={false} />;
}
