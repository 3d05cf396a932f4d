// The longest texts the access rules let the app store. The boxes that take these texts hold at
// most as many characters, so nothing typed is refused for its length after it has been sent;
// textLimits.test.ts checks each bound against firestore.rules.
export const textLimits = {
  /** A profile's name (sign-up, settings). */
  userName: 200,
  /** A profile's e-mail address, written at sign-up. */
  email: 320,
  /** A profile's display id: the name followed by a moment text. */
  uniqueId: 250,
  /** A profile's mobile number (settings). */
  mobileNo: 50,
  /** The number of an expert request, also stored as the profile's mobile number. */
  expertMobileNo: 40,
  /** The question of a multiple-choice question. */
  quizQuestion: 10000,
  /** Each option of a multiple-choice question. */
  quizOption: 2000,
  /** The question and the answer of a practice question. */
  practiceText: 10000,
  /** The question and the answer of a question of the day. */
  qodText: 10000,
  /** The image addresses and the link of a question of the day. */
  qodAddress: 2048,
  /** The link name of a question of the day. */
  qodLinkName: 500,
  /** A form record's name, e-mail address, school or contact number. */
  formField: 200,
  /** A help query or a feedback. */
  formMessage: 5000,
  /** A forum comment. */
  comment: 5000,
} as const;
