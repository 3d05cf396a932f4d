// The route table: every screen of the stack with the constructor values it takes, listed in the
// order in which the screen defines them. An absent value is undefined.

/** A list stored in a document field (its layout is the stored type's business). */
export type StoredList = readonly unknown[];

/** The help centre's list: element 0 unused, then question, answer, question, answer ... */
export type HelpList = readonly string[];

/**
 * A property of this type must still be written out when a route is built, even if its value is
 * undefined; leaving the key out is a type error, so a forgotten value cannot pass as an absent
 * one.
 */
type Text = string | undefined;
/**
 * Three states: undefined is separate from false, so a screen that needs a plain boolean has to
 * decide what an absent flag means.
 */
type Flag = boolean | undefined;

/** The nine values of the user context that the tab screens hand each other. */
export type TabContext = {
  uid: Text;
  name: Text;
  uniqueId: Text;
  email: Text;
  instituteName: Text;
  instituteID: Text;
  isExpert: Flag;
  serverVersion: Text;
  /**
   * The one value of the nine that may not be undefined, so it can be handed straight to routes
   * that demand a string.
   */
  appVersion: string;
};

/**
 * Each key is a route name and each value the params it takes, with undefined for a screen that
 * takes none. navigation.ts types its container ref with this table. It has to stay a type alias:
 * an interface has no implicit index signature and would not fit React Navigation's param list
 * constraint.
 */
export type RootStackParamList = {
  // start-up and introduction
  IntroFirstScreen: undefined;
  IntroSecondScreen: undefined;
  ThirdIntroScreen: undefined;
  // shell
  HomePage: undefined;
  LogInPage: undefined;
  SignInPage: undefined;
  Setting: { uid: Text; isExpert: Flag };
  MakingExpert: { uid: Text };
  SearchPage: { uid: Text; email: Text; helpList: HelpList | undefined };
  /**
   * The same nine values as TabContext, but with email and uniqueId last. The two types are
   * interchangeable to the compiler, so it will not notice a changed order; tabScreenRoute writes
   * the keys out in this order.
   */
  DecidingPage: {
    uid: Text;
    name: Text;
    instituteName: Text;
    instituteID: Text;
    isExpert: Flag;
    serverVersion: Text;
    appVersion: string;
    email: Text;
    uniqueId: Text;
  };
  // tests and quizzes
  OnlineTextHome: TabContext;
  /**
   * A TabContext does not fill this by itself: institute has no field of that name there and must
   * be set explicitly.
   */
  OnlineQuizPage: {
    uid: Text;
    uniqueId: Text;
    institute: Text;
    email: Text;
    testName: string;
    name: Text;
    hideScore: boolean;
    solutionMode: boolean;
  };
  CategoryTestList: { testCodes: readonly string[]; testNames: readonly string[]; typeName: string } & TabContext;
  /**
   * The intersection is split so that testCode is listed after the context values; the order has
   * no effect on type checking.
   */
  AttemptNowPage: { testDetails: StoredList } & TabContext & { testCode: string };
  ResultsOfTest: { resultsUrl: string };
  LevelBuildUpHome: TabContext;
  LevelBuildUpTopics: { subjectCode: string; subjectName: string; serverVersion: Text; appVersion: string; uid: Text };
  DailyShortQuizzes: { uid: Text; serverVersion: Text; appVersion: string; subjectCode: string; subjectName: string };
  LevelBuildUpQuiz: { quizTitle: string; subjectCode: string; quizCode: string; quizName: string; spare: number };
  SchoolListPage: { quizCard: StoredList; listOfSchools: readonly string[]; uid: Text; email: Text; name: Text; uniqueId: Text };
  // practice questions, forum and question of the day
  RecentlyAskedQuestion: {
    uid: Text;
    question: string;
    questionID: string;
    subject: string;
    imageUrl: Text;
    askerName: Text;
    name: Text;
    instituteID: Text;
    instituteName: Text;
    isExpert: Flag;
  };
  RecentlyAsked: { uid: Text; name: Text; instituteID: Text; instituteName: Text; isExpert: Flag };
  RecentSaved: { uid: Text; name: Text; instituteID: Text; instituteName: Text; isExpert: Flag };
  QuestionYouAsked: { uid: Text; name: Text; instituteID: Text; instituteName: Text; isExpert: Flag };
  ListOfTopics: { subjectKey: string; uid: Text; serverVersion: Text; appVersion: string };
  /**
   * Here appVersion may be undefined, unlike in ListOfTopics. It can go on to SubjectAddQuestion
   * as it is, but a route that wants a string needs a check first.
   */
  ListOfQuestion: { topicKey: string; topicName: string; subjectKey: string; uid: Text; serverVersion: Text; appVersion: Text };
  QuestionPage: {
    question: string;
    answer: Text;
    answerImage: Text;
    questionImage: Text;
    authorName: Text;
    authorLink: Text;
    uid: Text;
    topicKey: Text;
    subjectKey: Text;
    /**
     * Index 0 is a number like the others, so test for undefined rather than for a falsy value.
     */
    questionIndex: number | undefined;
  };
  BookMarks: { uid: Text };
  QuestionOfDay: {
    uid: Text;
    name: Text;
    instituteID: Text;
    instituteName: Text;
    isExpert: Flag;
    serverVersion: Text;
    appVersion: string;
  };
  QODQuestion: {
    uid: Text;
    question: Text;
    answer: Text;
    answerImage: Text;
    image: Text;
    link: Text;
    name: Text;
    questionID: Text;
  };
  QODSaved: {
    uid: Text;
    name: Text;
    instituteID: Text;
    instituteName: Text;
    serverVersion: Text;
    appVersion: string;
    isExpert: Flag;
  };
  AddQuestion: { uid: Text; name: Text; linkToWhatsApp: Text };
  ZoomImage: { imageUrl: string };
  // authoring
  AddTopic: { subjectCode: string; subjectName: string; uid: Text; serverVersion: Text; appVersion: string };
  AddShortQuizHomePage: { subjectCode: string; subjectName: string; uid: Text; serverVersion: Text; appVersion: string };
  TestSeriesAddTopic: { uid: Text };
  SubjectAddQuestion: { subjectKey: string; topicKey: string; uid: Text; serverVersion: Text; appVersion: Text };
  AddQuestionOfTheDayQuestion: { uid: Text; serverVersion: Text; appVersion: string };
  AddQuiz: { subjectCode: string; subjectName: string; quizCode: string };
  AddShortQuiz: { subjectCode: string; subjectName: string; quizCode: string };
  TestSeriesAddQuestion: { testCode: string };
  // help, forms and information
  Help: { uid: Text; email: Text; helpList: HelpList | undefined };
  ContactUs: { uid: Text };
  Counseling: { uid: Text };
  SchoolProgramInformation: undefined;
  AboutUs: undefined;
  NewsHomePage: undefined;
  TipsTricksHomePage: undefined;
  /**
   * The ID is required here, so a caller holding a TabContext must rule out an undefined
   * instituteID first.
   */
  InstituteBasicProfile: { uid: Text; instituteID: string; instituteName: Text };
  PdfView: { pdfUrl: string };
  WebViewExample: undefined;
};

export type ScreenName = keyof RootStackParamList;

/** A screen together with the values it is opened with. */
export type AppRoute = {
  /**
   * Builds one object type per screen, and the index at the end turns them into a union. HomePage
   * gives { name: 'HomePage'; params?: undefined }, while ZoomImage gives { name: 'ZoomImage';
   * params: { imageUrl: string } }. A name paired with another screen's params therefore does not
   * compile, and a screen added to the table joins the union by itself.
   */
  [K in ScreenName]: RootStackParamList[K] extends undefined
    ? { name: K; params?: undefined }
    : { name: K; params: RootStackParamList[K] };
}[ScreenName];
