// The colours shared by every screen. Screens and widgets take their colours from here, so one
// colour has one name; a colour that is data (a card's stored colours, another company's brand,
// a test's value) is not listed here.
export const palette = {
  accentBlue: '#5286FF',
  dark: '#24273E',
  grey: '#828393',
  fieldGrey: '#E3E4E5',
  emptyImageGrey: '#E9EAEB',
  errorPink: '#E81E61',
  white: '#FFFFFF',
  black: '#000000',

  // Grounds and lines of the light screens.
  /** Screen grounds and loading placeholders. */
  pageGrey: '#F2F4F7',
  /** Thin lines between rows; the ground behind a picture while it loads. */
  lineGrey: '#F0F1F2',
  /** A pressed row. */
  pressedGrey: '#F5F6F7',
  /** Hairline dividers of forms and sheets; a switch's track when off. */
  hairlineGrey: '#D0D3DB',
  /** Lines under the rows of a person's notes, tasks and interactions. */
  rowBorderGrey: '#D9DBE1',
  /** Separators of mail and LinkedIn views. */
  separatorGrey: '#E6E8EC',
  /** Dividers of the notification, lead and sharing lists. */
  dividerGrey: '#E4E6EB',
  /** Borders of the card editor's boxes, inactive page dots, the tutorial's "Skip". */
  borderGrey: '#CFD0D6',
  /** Touch ripples; the sign-in screen's "or" line. */
  mutedGrey: '#BCBEC5',
  /** The drawn head and shoulders of a person without a picture. */
  placeholderGrey: '#C4C6CC',
  /** The empty part of a wizard's progress bar. */
  progressGrey: '#D5D8DE',
  /** The soft shadow under a friend's card tile. */
  shadowGrey: '#9E9E9E',

  // Texts.
  /** Headings and body text on light grounds. */
  textDark: '#1B1D21',
  /** Dialog titles and secondary labels. */
  textSlate: '#4A4E60',
  /** Positions in search rows; page dots that are not the current one. */
  textSlateLight: '#6F7182',
  /** The time of a notification. */
  timeGrey: '#63646F',
  /** Hints and small print on the dark onboarding screens. */
  hintGrey: '#A9ABB4',
  /** The settings and notification icons of the tab shell. */
  ink: '#200E32',

  // The dark screens (sign-in, onboarding).
  /** Fields, chips (at half opacity) and grounds of the dark screens. */
  darkNavy: '#1E2032',
  /** Buttons, field lines and icons of the dark screens. */
  indigo: '#404979',
  /** The sign-in button while it cannot be pressed. */
  disabledIndigo: '#3A4470',
  /** Dividers on the sign-in screens. */
  darkLine: '#373B4F',
  /** Links on the dark screens. */
  linkBlue: '#6CA9FF',
  /** A focused field's underline on the dark screens. */
  focusBlue: '#87C7FF',

  // Blues.
  /** A task due today; a lead's chip text. */
  todayBlue: '#3F63D1',
  /** A task's kind on Home. */
  kindBlue: '#2F6FD6',
  /** The ground of a task due today and of a lead's chip. */
  paleBlue: '#E7F4FF',
  /** The ground of an interaction card. */
  iceBlue: '#E5EDFF',
  /** A selected segment. */
  mistBlue: '#F4F7FF',
  /** A wizard's button while it cannot be pressed. */
  disabledBlue: '#A9C0F5',
  /** An icon of Home's add menu. */
  periwinkle: '#5C69A9',

  // States and marks.
  /** Success snack bars; icons of Home's sections. */
  teal: '#0089A4',
  /** Accepting a lead; a switch's track when on. */
  brightTeal: '#04B8B8',
  /** The "Contact" badge. */
  contactTeal: '#57B0C2',
  /** The "RUVO User" badge. */
  gold: '#F1C05E',
  /** Editing a lead. */
  amber: '#F0A818',
  /** The card activity icon. */
  orange: '#F48B29',
  /** An overdue task's text in the task lists. */
  overdueRed: '#C4134D',
  /** An overdue task's badge text on Home. */
  overdueBadgeRed: '#C2134D',
  /** The ground of an overdue task. */
  palePink: '#FFE9E7',
  /** The ground of a warning note. */
  warningGround: '#FFF4E5',
  /** The text of a warning note. */
  warningText: '#6B3E00',

  // The card activity figures' dots.
  chartBlue: '#509EE3',
  chartPurple: '#A989C5',
  chartGreen: '#88BF4D',

  // The app's own drawings: the push opt-in's backdrop and the default card cover's shapes.
  promoNavy: '#2E3250',
  coverShapeBlue: '#DDE3F5',
  coverShapeMist: '#E1E6F3',
  coverShapeLavender: '#D5DCF0',
} as const;

export const fonts = {
  title: 'Inter',
  body: 'DMSans',
} as const;
