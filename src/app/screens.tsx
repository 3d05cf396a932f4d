// Which component draws each screen of the route table, but for the splash and the introduction
// (startupScreens.ts). A screen's props are its constructor values. This module and everything that
// only it imports load behind the lazy boundary (laterScreens.tsx): a new screen goes in the map below.
// A screen that is not built yet is a placeholder showing its title and the values it received.
import type { ComponentType } from 'react';

import type { RootStackParamList } from './routes';
import type { LaterScreenName } from './screenNames';
import { HomePage } from '../shell/HomePage';
import { LogInPage } from '../shell/LogInPage';
import { SignInPage } from '../shell/SignInPage';
import { placeholder } from '../shell/PlaceholderScreen';
import { DecidingPage } from '../shell/DecidingPage';
import { AddQuestion } from '../practice/AddQuestion';
import { BookMarks } from '../practice/BookMarks';
import { ListOfQuestion } from '../practice/ListOfQuestion';
import { ListOfTopics } from '../practice/ListOfTopics';
import { QuestionPage } from '../practice/QuestionPage';
import { ZoomImage } from '../practice/ZoomImage';
import { OnlineQuizPage } from '../quizzes/OnlineQuizPage';
import { OnlineTextHome } from '../quizzes/testSeries/OnlineTextHome';
import { AttemptNowPage } from '../quizzes/testSeries/AttemptNowPage';
import { CategoryTestList } from '../quizzes/testSeries/CategoryTestList';
import { ResultsOfTest } from '../quizzes/testSeries/ResultsOfTest';
import { DailyShortQuizzes } from '../quizzes/practice/DailyShortQuizzes';
import { LevelBuildUpHome } from '../quizzes/practice/LevelBuildUpHome';
import { LevelBuildUpQuiz } from '../quizzes/practice/LevelBuildUpQuiz';
import { LevelBuildUpTopics } from '../quizzes/practice/LevelBuildUpTopics';

/**
 * A route without values maps to object, because its component is rendered with no props:
 * PropsOf<'AboutUs'> is object, while PropsOf<'ZoomImage'> is { imageUrl: string }.
 */
type PropsOf<K extends LaterScreenName> = RootStackParamList[K] extends undefined ? object : RootStackParamList[K];

export const screens: { [K in LaterScreenName]: ComponentType<PropsOf<K>> } = {
  HomePage,
  LogInPage,
  SignInPage,
  Setting: placeholder('Setting'),
  MakingExpert: placeholder('MakingExpert'),
  SearchPage: placeholder('SearchPage'),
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
  SchoolListPage: placeholder('SchoolListPage'),
  RecentlyAskedQuestion: placeholder('RecentlyAskedQuestion'),
  RecentlyAsked: placeholder('RecentlyAsked'),
  RecentSaved: placeholder('RecentSaved'),
  QuestionYouAsked: placeholder('QuestionYouAsked'),
  ListOfTopics,
  ListOfQuestion,
  QuestionPage,
  BookMarks,
  QuestionOfDay: placeholder('QuestionOfDay'),
  QODQuestion: placeholder('QODQuestion'),
  QODSaved: placeholder('QODSaved'),
  AddQuestion,
  ZoomImage,
  AddTopic: placeholder('AddTopic'),
  AddShortQuizHomePage: placeholder('AddShortQuizHomePage'),
  TestSeriesAddTopic: placeholder('TestSeriesAddTopic'),
  SubjectAddQuestion: placeholder('SubjectAddQuestion'),
  AddQuestionOfTheDayQuestion: placeholder('AddQuestionOfTheDayQuestion'),
  AddQuiz: placeholder('AddQuiz'),
  AddShortQuiz: placeholder('AddShortQuiz'),
  TestSeriesAddQuestion: placeholder('TestSeriesAddQuestion'),
  Help: placeholder('Help'),
  ContactUs: placeholder('ContactUs'),
  Counseling: placeholder('Counseling'),
  SchoolProgramInformation: placeholder('SchoolProgramInformation'),
  AboutUs: placeholder('AboutUs'),
  NewsHomePage: placeholder('NewsHomePage'),
  TipsTricksHomePage: placeholder('TipsTricksHomePage'),
  InstituteBasicProfile: placeholder('InstituteBasicProfile'),
  PdfView: placeholder('PdfView'),
  WebViewExample: placeholder('WebViewExample'),
};

/** Adapts a screen component to the navigator: the route's params become its props. */
function routeScreen(Screen: ComponentType<object>) {
  // Each call makes a new component type, and React remounts the subtree when a type changes. Call
  // routeScreen once per screen, as the map below does, and not during a render, or the screen
  // would lose its state each time.
  function RouteScreen({ route }: { route: { params?: object } }) {
    // Params are spread by name, so their order doesn't matter, and a route pushed without params
    // gives the screen no props. The route object itself isn't passed on, so a screen doesn't
    // learn its route key from its props. React keeps a prop called key for itself, so a param of
    // that name would not reach the screen.
    return <Screen {...(route.params ?? {})} />;
  }
  return RouteScreen;
}

/**
 * Built once when the module loads, so looking up a name gives the same component at each render.
 * For a ZoomImage route with imageUrl 'a.png', the wrapper in laterScreens.tsx picks
 * routeScreens.ZoomImage, which renders ZoomImage with that imageUrl. The casts are needed because
 * Object.keys and Object.fromEntries lose the exact names, and they also erase the props of each
 * screen. The match between params and props is therefore checked only by the type of screens
 * above and by AppRoute.
 */
export const routeScreens = Object.fromEntries(
  (Object.keys(screens) as LaterScreenName[]).map((name) => [name, routeScreen(screens[name] as ComponentType<object>)]),
) as Record<LaterScreenName, ComponentType<{ route: { params?: object } }>>;
