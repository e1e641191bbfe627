import { tabRoutes } from '../../lib/navigation/routes';

/**
 * The routes a game may send the learner back to: the directory, the home and the other tabs, the
 * chat, and the screens a lesson's game is opened from. A return route from outside is one of these,
 * so a link cannot send a signed-in learner through the launch road, sign-in or onboarding again.
 */
const RETURN_ROUTES = [
  ...tabRoutes,
  'games-directory',
  'chatbot-screen',
  'tu-feedback',
  'parent-corner-tab',
] as const;

export type GameReturnRoute = (typeof RETURN_ROUTES)[number];

export function gameReturnRoute(value: unknown): GameReturnRoute | undefined {
  return typeof value === 'string' && (RETURN_ROUTES as readonly string[]).includes(value)
    ? (value as GameReturnRoute)
    : undefined;
}
