// Deployment settings. Every value comes from an EXPO_PUBLIC_* environment variable (inlined by
// Expo at build time) and falls back to the documented default. Nothing secret belongs here: a
// Firebase web configuration is public by design and access is decided by the security rules.

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === '1' || value.toLowerCase() === 'true';
}

function port(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 && n < 65536 ? n : fallback;
}

/** The version text built into this app; compared with the version published in the database. */
export const appVersion = '1.1.35';

/** Outside links of the shell and the texts of the app share. */
export const links = {
  privacyPolicyUrl: text(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL, 'https://zuvi.example.com/privacy-policy'),
  storePageUrl: text(process.env.EXPO_PUBLIC_STORE_PAGE_URL, 'https://play.google.com/store/apps/details?id=com.zuvi.app'),
  facebookPageUrl: text(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/zuvi.app'),
  linkedInPageUrl: text(process.env.EXPO_PUBLIC_LINKEDIN_PAGE_URL, 'https://www.linkedin.com/company/zuvi-app'),
  instagramPageUrl: text(process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL, 'https://www.instagram.com/zuvi.app'),
  videoChannelUrl: text(process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL, 'https://www.youtube.com/@zuvi.app'),
  webSiteUrl: text(process.env.EXPO_PUBLIC_WEB_SITE_URL, 'https://zuvi.example.com'),
  supportMailAddress: text(process.env.EXPO_PUBLIC_SUPPORT_MAIL_ADDRESS, 'support@zuvi.example.com'),
  appShareText: text(
    process.env.EXPO_PUBLIC_APP_SHARE_TEXT,
    'https://play.google.com/store/apps/details?id=com.zuvi.app\nZuvi - Education for All. Practice questions, online test series and quizzes.',
  ),
  shareImageTitle: text(process.env.EXPO_PUBLIC_SHARE_IMAGE_TITLE, 'Zuvi'),
  shareImageFileName: text(process.env.EXPO_PUBLIC_SHARE_IMAGE_FILE_NAME, 'zuvi.png'),
  partnerAssociationText: text(process.env.EXPO_PUBLIC_PARTNER_ASSOCIATION_TEXT, 'In association with our partner schools'),
} as const;

/** Share settings of the practice questions. */
export const questionShare = {
  alternateShareLinkUrl: text(process.env.EXPO_PUBLIC_ALTERNATE_SHARE_LINK_URL, 'https://zuvi.example.com/app'),
  questionShareImageTitle: text(process.env.EXPO_PUBLIC_QUESTION_SHARE_IMAGE_TITLE, 'Zuvi question'),
  questionShareImageFileName: text(process.env.EXPO_PUBLIC_QUESTION_SHARE_IMAGE_FILE_NAME, 'question.jpg'),
} as const;

/** Where Android's PDF viewer loads pdf.js from (its web view cannot show a PDF itself). */
export const pdfViewerSettings = {
  pdfJsUrl: text(process.env.EXPO_PUBLIC_PDFJS_URL, 'https://cdn.jsdelivr.net/npm/pdfjs-dist@5.6.205/build/pdf.min.mjs'),
} as const;

/** Hidden entries into the authoring screens. The screens they open check the uploader list. */
export const authoring = {
  testAuthoringWord: text(process.env.EXPO_PUBLIC_TEST_AUTHORING_WORD, 'zuvi-add-test'),
  topicAuthoringWord: text(process.env.EXPO_PUBLIC_TOPIC_AUTHORING_WORD, 'zuvi-add-topic'),
  shortQuizAdministratorUid: text(process.env.EXPO_PUBLIC_SHORT_QUIZ_ADMINISTRATOR_UID, 'demo-uploader'),
  practiceAuthoringPhrase: text(process.env.EXPO_PUBLIC_PRACTICE_AUTHORING_PHRASE, 'zuvi add question'),
  qodAuthoringWord: text(process.env.EXPO_PUBLIC_QOD_AUTHORING_WORD, 'zuvi-add-qod'),
} as const;

/** The Firebase project. The default is a demo project, which only the local emulators serve. */
export const firebaseProject = {
  apiKey: text(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, 'demo-api-key'),
  authDomain: text(process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN, 'demo-zuvi.firebaseapp.com'),
  projectId: text(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, 'demo-zuvi'),
  storageBucket: text(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, 'demo-zuvi.appspot.com'),
  messagingSenderId: text(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, '000000000000'),
  appId: text(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, '1:000000000000:web:0000000000000000'),
} as const;

/** Where the local emulators listen. Used only while `useEmulators` is on. */
export const emulators = {
  useEmulators: flag(process.env.EXPO_PUBLIC_USE_EMULATORS, firebaseProject.projectId.startsWith('demo-')),
  host: text(process.env.EXPO_PUBLIC_EMULATOR_HOST, '127.0.0.1'),
  firestorePort: port(process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT, 8080),
  authPort: port(process.env.EXPO_PUBLIC_AUTH_EMULATOR_PORT, 9099),
  storagePort: port(process.env.EXPO_PUBLIC_STORAGE_EMULATOR_PORT, 9199),
} as const;
