import type { GameServers } from './index';

// The browser loads the games from the web export itself: a game's folder is a path of the app's
// own address, so "serving" it is naming that address.
export const gameServers = {
  create(folder: string) {
    return {
      start: async () => `${window.location.origin}${folder.replace(/\/+$/, '')}`,
      stop: async () => {},
    };
  },
} satisfies GameServers;
