import { fontFaces } from '../platform/fontFaces';

/** The colours, fonts and sizes that screens share. Screens compose these instead of repeating literals. */
export const colors = {
  brand: '#E47762',
  brandLight: '#FFA417',
  white: '#FFFFFF',
  black: '#000000',
  ink: '#333333',
  inkMuted: '#999999',
  inkSoft: '#666666',
  border: '#D9D9D9',
  googleBlue: '#4285F4',
  fieldBackground: '#F5F5F5',
  alertBackground: '#2C2C2C',
  toastBackground: '#333333',
  error: 'red',
  transparent: 'transparent',
  /** Dims the screen behind a prompt. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  homeworkSheet: '#C8E8BC',
  tapRipple: '#F6B5AA',
  // Word tools: pronunciation scores, the finder's boxes and the translate screen's fields.
  scoreGood: '#219653',
  scoreWeak: '#EB5757',
  scoreTrack: '#F2E6DA',
  wordPanel: '#FFF6EE',
  wordBorder: '#F0D9C8',
  link: '#2F6FDE',
  /** Nearly black: the word-of-the-day intro covers the deck. */
  introBackdrop: 'rgba(0, 0, 0, 0.9)',
  // Onboarding: the progress bar, option cards and the translate toggle.
  progressTrack: '#FFE08A',
  progressFill: '#4CAF50',
  cardBorder: '#E5E5E5',
  selectedBand: '#FDECE8',
  starGold: '#FFC107',
  toggleTrack: '#EDEDED',
  // Calls with the avatar agents and the report after them.
  callEnd: '#E53935',
  callBackground: '#1E1E2A',
  onlineDot: '#2ECC71',
  correct: '#2E9E4F',
  mistake: '#E53935',
  reportBand: '#FFF1E8',
  // Games: the loading mark, the hosted pages' ground, the directory's category bands.
  gameLoader: '#FF6000',
  pageBackground: '#FDFDFD',
  categoryGreen: '#C8E082',
  categorySand: '#F4E8B8',
  // Library and content: ticks of completed units, suggested words of the news, the news strips.
  completedTick: '#3BB54A',
  suggestedWord: '#FFAD50',
  newsStrip: '#2B2B2B',
  dottedUnderline: '#8C8C8C',
  progressBarTrack: '#EEEEEE',
  overlayGrey: 'rgba(51, 51, 51, 0.8)',
  videoCardDark: '#1A1A1A',
  // Parent corner: the report's page, the regularity ring and the section headers.
  reportBackground: '#FFF6EF',
  ringTrack: '#F4DCCF',
  ringFill: '#E47762',
  sectionHeader: '#2F3A56',
  statCard: '#FFFFFF',
  correction: '#2E7D32',
  whatsApp: '#25D366',
  // Interview practice and the homework helper.
  practiceBackground: '#FFF9F2',
  optionBorder: '#E47762',
  reportQuestion: '#F1F4FF',
  reportAnswer: '#FFF1E8',
  summaryBox: '#FFF6D6',
  homeworkCards: '#FFE3A3',
  // Quizzes: the time-out screen and the results' panels.
  quizTimeOut: '#0038AB',
  quizCorrect: '#B1EDC2',
  quizIncorrect: '#FBA79B',
  quizMissed: '#D9D9D9',
  // Home: the side menu, its "New" labels and the entry cards.
  menuOverlay: 'rgba(0, 0, 0, 0.85)',
  menuHeading: '#adadad',
  menuText: '#4F4F4F',
  newBadge: '#FF0000',
  entryIcon: '#6B7A1F',
} as const;

/** The colours of the homework helper's three option cards, in their order. */
export const homeworkOptionColors = ['#CFE8FF', '#FFD4CC', '#C8E8BC'] as const;

/** The top and bottom colours of the home's news and interview cards. */
export const entryCardGradients = {
  news: ['#FFF4D6', '#FFE1A6'],
  interview: ['#E3F4FF', '#C5E3FA'],
} as const satisfies Record<string, readonly [string, string]>;

/** The three background colours the parent corner's cards take in turn. */
export const deckColors = ['#FFE3A3', '#CFE8FF', '#FFD4CC'] as const;

/** The brand gradient, drawn left to right ("orange" buttons). */
export const brandGradient = [colors.brand, colors.brandLight] as const;

/** The app's faces, by the names they are registered under with the font loader. */
export const faces = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  bold: 'Poppins-Bold',
  semiBold: 'Poppins-SemiBold',
  latoBold: 'Lato-Bold',
  // The rounded system face exists only on Apple devices and cannot ship with the app, so the tab
  // bar uses the closest face the app carries.
  tabBar: 'Poppins-SemiBold',
} as const;

/**
 * The families styles draw with: each face, with the faces that draw the scripts it lacks where the
 * platform needs them named. Components refer to fonts only through these.
 */
export const fonts = Object.fromEntries(
  Object.entries(faces).map(([role, face]) => [role, fontFaces.familyOf(face)]),
) as Record<keyof typeof faces, string>;

export const radii = {
  pill: 48,
  alert: 10,
  toast: 16,
} as const;

export const shadows = {
  button: '0px 2px 3.84px rgba(0, 0, 0, 0.25)',
  toast: '0px 2px 4px rgba(0, 0, 0, 0.15)',
} as const;

/** Layouts were drawn against a screen of this height. */
export const REFERENCE_SCREEN_HEIGHT = 812;

/** Stacking orders of the overlays that sit above screens. */
export const layers = {
  sheetClosed: -10,
  sheetOpen: 1000,
  toast: 100,
  alert: 10000,
} as const;
