// Which component draws each screen of the route table, but for the splash and the introduction
// (startupScreens.ts). A screen's props are its constructor values. This module and everything that
// only it imports load behind the lazy boundary (laterScreens.tsx): a new screen goes in the map below.
import type { ComponentType } from 'react';

import type { RootStackParamList } from '../ui/routes';
import type { LaterScreenName } from './screenNames';
import { HomePage } from '../shell/HomePage';
import { LogInPage } from '../shell/LogInPage';
import { SignInPage } from '../shell/SignInPage';
import { DecidingPage } from '../shell/DecidingPage';
import { MakingExpert } from '../shell/MakingExpert';
import { SearchPage } from '../shell/SearchPage';
import { Setting } from '../shell/Setting';
import { AddQuestion } from '../practice/AddQuestion';
import { BookMarks } from '../practice/BookMarks';
import { ListOfQuestion } from '../practice/ListOfQuestion';
import { ListOfTopics } from '../practice/ListOfTopics';
import { QuestionPage } from '../practice/QuestionPage';
import { QuestionOfDay } from '../practice/QuestionOfDay';
import { QODQuestion } from '../practice/QODQuestion';
import { QODSaved } from '../practice/QODSaved';
import { ZoomImage } from '../ui/ZoomImage';
import { QuestionYouAsked } from '../practice/forum/QuestionYouAsked';
import { RecentSaved } from '../practice/forum/RecentSaved';
import { RecentlyAsked } from '../practice/forum/RecentlyAsked';
import { RecentlyAskedQuestion } from '../practice/forum/RecentlyAskedQuestion';
import { OnlineQuizPage } from '../quizzes/OnlineQuizPage';
import { SchoolListPage } from '../quizzes/SchoolListPage';
import { OnlineTextHome } from '../quizzes/testSeries/OnlineTextHome';
import { AttemptNowPage } from '../quizzes/testSeries/AttemptNowPage';
import { CategoryTestList } from '../quizzes/testSeries/CategoryTestList';
import { ResultsOfTest } from '../quizzes/testSeries/ResultsOfTest';
import { DailyShortQuizzes } from '../quizzes/practice/DailyShortQuizzes';
import { LevelBuildUpHome } from '../quizzes/practice/LevelBuildUpHome';
import { LevelBuildUpQuiz } from '../quizzes/practice/LevelBuildUpQuiz';
import { LevelBuildUpTopics } from '../quizzes/practice/LevelBuildUpTopics';
import { AddQuestionOfTheDayQuestion } from '../authoring/AddQuestionOfTheDayQuestion';
import { AddQuiz } from '../authoring/AddQuiz';
import { AddShortQuiz } from '../authoring/AddShortQuiz';
import { AddShortQuizHomePage } from '../authoring/AddShortQuizHomePage';
import { AddTopic } from '../authoring/AddTopic';
import { SubjectAddQuestion } from '../authoring/SubjectAddQuestion';
import { TestSeriesAddQuestion } from '../authoring/TestSeriesAddQuestion';
import { TestSeriesAddTopic } from '../authoring/TestSeriesAddTopic';
import { Help } from '../info/Help';
import { ContactUs } from '../info/ContactUs';
import { Counseling } from '../info/Counseling';
import { SchoolProgramInformation } from '../info/SchoolProgramInformation';
import { AboutUs } from '../info/AboutUs';
import { NewsHomePage } from '../info/NewsHomePage';
import { TipsTricksHomePage } from '../info/TipsTricksHomePage';
import { InstituteBasicProfile } from '../info/InstituteBasicProfile';
import { PdfView } from '../info/PdfView';
import { WebViewExample } from '../info/WebViewExample';

/**
 * The props a screen must accept, taken from the params of its route. A route whose params type is
 * undefined gives object, meaning no props are promised. A route whose params are optional, such
 * as a union with undefined, does not pass the extends test as a whole, so its type is kept as it
 * stands, undefined included.
 */
type PropsOf<K extends LaterScreenName> = RootStackParamList[K] extends undefined ? object : RootStackParamList[K];

/**
 * Being keyed by LaterScreenName, the map fails to compile when a route outside startupScreens has
 * no entry or when an entry has no such route. The shorthand entries tie each import's name to its
 * route's name, so renaming a component means renaming the route or writing the pair out in full.
 * This is also the last place where a component's props are compared with its route's params:
 * routeScreens below widens them all to object.
 */
export const screens: { [K in LaterScreenName]: ComponentType<PropsOf<K>> } = {
  HomePage,
  LogInPage,
  SignInPage,
  Setting,
  MakingExpert,
  SearchPage,
  DecidingPage,
  OnlineTextHome,
  OnlineQuizPage,
  CategoryTestList,
  AttemptNowPage,
  ResultsOfTest,
  LevelBuildUpHome,
  LevelBuildUpTopics,
  DailyShortQuizzes,
  LevelBuildUpQuiz,
  SchoolListPage,
  RecentlyAskedQuestion,
  RecentlyAsked,
  RecentSaved,
  QuestionYouAsked,
  ListOfTopics,
  ListOfQuestion,
  QuestionPage,
  BookMarks,
  QuestionOfDay,
  QODQuestion,
  QODSaved,
  AddQuestion,
  ZoomImage,
  AddTopic,
  AddShortQuizHomePage,
  TestSeriesAddTopic,
  SubjectAddQuestion,
  AddQuestionOfTheDayQuestion,
  AddQuiz,
  AddShortQuiz,
  TestSeriesAddQuestion,
  Help,
  ContactUs,
  Counseling,
  SchoolProgramInformation,
  AboutUs,
  NewsHomePage,
  TipsTricksHomePage,
  InstituteBasicProfile,
  PdfView,
  WebViewExample,
};

/** Adapts a screen component to the navigator: the route's params become its props. */
function routeScreen(Screen: ComponentType<object>) {
  // Made once for each screen, when routeScreens is built, and not while something draws. React
  // tells components apart by identity, so a wrapper created anew at each draw would unmount the
  // screen and lose its state every time.
  function RouteScreen({ route }: { route: { params?: object } }) {
    // Each param becomes a prop of the same name: params of { subjectKey: 'algebra', uid: 'u1' }
    // draw the screen with subjectKey="algebra" and uid="u1". A route opened without params has
    // undefined there, and the empty object then draws the screen with no props. The route object
    // itself is not handed on, so a screen sees only its params.
    return <Screen {...(route.params ?? {})} />;
  }
  return RouteScreen;
}

/**
 * The lazy boundary looks a screen up here by route name once the chunk has arrived. The keys come
 * from the map above, so an entry added there is wrapped without a further step. Object.keys
 * yields plain strings and Object.fromEntries forgets which keys it was given; the two casts put
 * the names back, and they hold because the map's type admits exactly those names.
 */
export const routeScreens = Object.fromEntries(
  (Object.keys(screens) as LaterScreenName[]).map((name) => [name, routeScreen(screens[name] as ComponentType<object>)]),
) as Record<LaterScreenName, ComponentType<{ route: { params?: object } }>>;
