// What the forum lists do with a question: open its thread, share it.
import { push } from '../../ui/navigation';
import type { RootStackParamList } from '../../ui/routes';
import { shareQuestion, shareTextOf } from '../shareQuestion';

/** The user context the forum screens hand each other. */
export type Viewer = RootStackParamList['RecentlyAsked'];

export type ThreadQuestion = {
  question: string;
  questionID: string;
  subject: string;
  imageUrl: string | null | undefined;
  askerName: string | null | undefined;
};

export function openThread(viewer: Viewer, q: ThreadQuestion): void {
  push({
    name: 'RecentlyAskedQuestion',
    params: {
      uid: viewer.uid,
      question: q.question,
      questionID: q.questionID,
      subject: q.subject,
      imageUrl: q.imageUrl ?? undefined,
      askerName: q.askerName ?? undefined,
      name: viewer.name,
      instituteID: viewer.instituteID,
      instituteName: viewer.instituteName,
      isExpert: viewer.isExpert,
    },
  });
}

/** Shares `content` after `link`, with the question image when there is one. */
export function shareForumText(link: string, content: string, imageUrl: string | null | undefined): void {
  void shareQuestion(shareTextOf(link, content), imageUrl);
}
