import { webGamesOrigin } from '../../config';
import type { GameServers } from './index';

const gamesOrigin = webGamesOrigin();

// The browser has no server of its own to start: the games' server (started beside the app by
// `npm start`, `npm run dev` and the browser tests) already serves every game's folder, on an origin
// other than the app's, so "serving" a folder is naming its address there.
export const gameServers = {
  create(folder: string) {
    return {
      start: async () => `${gamesOrigin}${folder.replace(/\/+$/, '')}`,
      stop: async () => {},
    };
  },
} satisfies GameServers;
