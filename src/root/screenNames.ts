import type { ScreenName } from '../ui/routes';
import type { startupScreens } from './startupScreens';

/** The screens that load with the app (startupScreens.ts). */
export type StartupScreenName = keyof typeof startupScreens;

/** The screens behind the lazy boundary (screens.tsx). */
export type LaterScreenName = Exclude<ScreenName, StartupScreenName>;

// The navigator registers every route before the screens' code has arrived, so it needs their
// names at start-up. The type makes this list follow the route table.
const later: Record<LaterScreenName, true> = {
  HomePage: true,
  LogInPage: true,
  SignInPage: true,
  Setting: true,
  MakingExpert: true,
  SearchPage: true,
  DecidingPage: true,
  OnlineTextHome: true,
  OnlineQuizPage: true,
  CategoryTestList: true,
  AttemptNowPage: true,
  ResultsOfTest: true,
  LevelBuildUpHome: true,
  LevelBuildUpTopics: true,
  DailyShortQuizzes: true,
  LevelBuildUpQuiz: true,
  SchoolListPage: true,
  RecentlyAskedQuestion: true,
  RecentlyAsked: true,
  RecentSaved: true,
  QuestionYouAsked: true,
  ListOfTopics: true,
  ListOfQuestion: true,
  QuestionPage: true,
  BookMarks: true,
  QuestionOfDay: true,
  QODQuestion: true,
  QODSaved: true,
  AddQuestion: true,
  ZoomImage: true,
  AddTopic: true,
  AddShortQuizHomePage: true,
  TestSeriesAddTopic: true,
  SubjectAddQuestion: true,
  AddQuestionOfTheDayQuestion: true,
  AddQuiz: true,
  AddShortQuiz: true,
  TestSeriesAddQuestion: true,
  Help: true,
  ContactUs: true,
  Counseling: true,
  SchoolProgramInformation: true,
  AboutUs: true,
  NewsHomePage: true,
  TipsTricksHomePage: true,
  InstituteBasicProfile: true,
  PdfView: true,
  WebViewExample: true,
};

export const laterScreenNames = Object.keys(later) as LaterScreenName[];
