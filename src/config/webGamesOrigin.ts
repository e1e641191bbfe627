import { parseOrigin } from './buildSettings';

/** Where `npm start` and `npm run dev` serve the games unless GAMES_PORT says otherwise. */
export const DEFAULT_WEB_GAMES_ORIGIN = 'http://127.0.0.1:8082';

/**
 * Where the browser build loads the shipped games from: an origin of their own, as a phone serves
 * each game from a loopback server of its own, and never the app's. A build is given it as
 * EXPO_PUBLIC_GAMES_ORIGIN (a bare scheme and host); anything else gives the default.
 */
export function webGamesOrigin(value: string | undefined = process.env.EXPO_PUBLIC_GAMES_ORIGIN): string {
  return parseOrigin(value) ?? DEFAULT_WEB_GAMES_ORIGIN;
}
