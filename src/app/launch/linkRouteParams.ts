import { customPageName, gameReturnRoute, quizOrigin, speedReadingGameData } from '../../games';
import { isTabRoute, type RootStackParamList, type TabParamList } from '../../lib/navigation/routes';
import type { JsonRecord } from '../../store/slices/records';
import type { LinkTarget } from './linkInput';

type LinkParamList = RootStackParamList & TabParamList;

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Drops the fields left undefined, so a link without them opens its screen with no parameters. */
function defined<P extends object>(params: P): P | undefined {
  const kept = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  return Object.keys(kept).length > 0 ? (kept as P) : undefined;
}

const gamesDirectory = (params: JsonRecord): LinkParamList['games-directory'] => {
  const { id, postGameNavigation } = params;
  return defined({
    id: typeof id === 'string' || typeof id === 'number' ? id : undefined,
    postGameNavigation: gameReturnRoute(postGameNavigation),
  });
};
const library = (params: JsonRecord): LinkParamList['library-screen'] =>
  params.defaultBackHandling === true ? { defaultBackHandling: true } : undefined;
const contestLanding = (params: JsonRecord): LinkParamList['daily-contest-landing'] =>
  defined({ origin: text(params.origin) });

/**
 * What a link hands each screen that reads parameters, taken from the link's plain values and the
 * records its route takes (see `linkParams`) and checked here, so the screen reads them as its
 * route's types say. Every other screen a link opens gets none: those whose parameters carry words
 * the app shows and speaks as its own, those that show what the app itself stored for them (the
 * lesson fetched for a mistake, the learner's pictures, the interview's report) and those that read
 * nothing from their route. A results page takes a record only the app's own game gives it.
 */
const linkParamReaders: { [T in LinkTarget]?: (params: JsonRecord) => LinkParamList[T] } = {
  'games-directory': gamesDirectory,
  'games-directory-tab': gamesDirectory,
  'library-screen': library,
  'library-screen-tab': library,
  'daily-contest-landing': contestLanding,
  'daily-contest-landing-tab': contestLanding,
  'mcq-assessment': (params) => defined({ origin: quizOrigin(params.origin) }),
  'chatbot-video-screen': (params) => defined({ origin: text(params.origin) }),
  'set-notification-time': (params) => defined({ origin: text(params.origin) }),
  'speed-reading-webview': (params) => defined({ gameData: speedReadingGameData(params.gameData) }),
  'custom-url-webviews-screen': (params) => defined({ name: customPageName(params.name) }),
};

/**
 * The parameters a link may open `target` with: what its reader above takes from the link; for a
 * tab without one, the link's plain values as they came; for any other screen, none.
 */
export function linkParamsFor<T extends LinkTarget>(
  target: T,
  params: JsonRecord,
): LinkParamList[T] | undefined {
  const read = linkParamReaders[target] as ((params: JsonRecord) => LinkParamList[T]) | undefined;
  if (read) return read(params);
  return isTabRoute(target) ? (params as LinkParamList[T]) : undefined;
}
