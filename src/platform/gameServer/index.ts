import StaticServer from '@dr.pogodin/react-native-static-server';

/** Serves one folder over plain HTTP on the loopback address, for one game screen. */
export interface GameServer {
  /** Starts serving, once; yields the address the folder is served at (no trailing "/"). */
  start(): Promise<string>;
  /** Stops serving; stopping a stopped server does nothing. */
  stop(): Promise<void>;
}

export interface GameServers {
  create(folder: string): GameServer;
}

export const gameServers: GameServers = {
  create(folder) {
    // A port the system picks at the first start; the server pauses while the app is in the
    // background and comes back on the same port, so a page that is open keeps working.
    const server = new StaticServer({
      fileDir: folder,
      hostname: '127.0.0.1',
      port: 0,
      stopInBackground: true,
    });
    return {
      start: async () => (await server.start()).replace(/\/+$/, ''),
      stop: async () => {
        try {
          await server.stop();
        } catch {
          // Already stopped, or never started.
        }
      },
    };
  },
};
