// Adds questions to one test of the test series; question 0 writes the test's default settings.
import type { RootStackParamList } from '../ui/routes';
import { onlineTestCollection } from '../stored/TestDoc';
import { QuizQuestionEditor } from './QuizQuestionEditor';

export function TestSeriesAddQuestion({ testCode }: RootStackParamList['TestSeriesAddQuestion']) {
  return <QuizQuestionEditor title={testCode} target={{ collection: onlineTestCollection, document: testCode }} isTest />;
}
