// Opening and sharing one practice question of a list (a topic's questions, the bookmarks).
import { push } from '../ui/navigation';
import type { RootStackParamList } from '../ui/routes';
import { questionShare } from '../platform/settings';
import type { PracticeQuestionList } from '../stored/PracticeTopicDoc';
import { shareQuestion, shareTextOf } from './shareQuestion';

type Place = Pick<RootStackParamList['QuestionPage'], 'uid' | 'topicKey' | 'subjectKey' | 'questionIndex'>;

/** Opens the question page of `list`; `place` says where the question is stored, for its bookmark. */
export function openQuestionPage(list: PracticeQuestionList, place: Place) {
  push({
    name: 'QuestionPage',
    params: {
      question: list[1],
      answer: list[3] ?? undefined,
      answerImage: list[4] ?? undefined,
      questionImage: list[2] ?? undefined,
      authorName: list[5] ?? undefined,
      authorLink: list[6] ?? undefined,
      uid: place.uid,
      topicKey: place.topicKey,
      subjectKey: place.subjectKey,
      questionIndex: place.questionIndex,
    },
  });
}

export function sharePracticeQuestion(list: PracticeQuestionList) {
  void shareQuestion(shareTextOf(questionShare.alternateShareLinkUrl, list[1]), list[2]);
}
