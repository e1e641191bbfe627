/** Where one game's shipped bundle goes while it is unpacked. */
export type UnpackFolders = {
  /** A folder for the zip while it is read out of the app. */
  temporary: string;
  /** The game's own folder, which the unpacked files fill. */
  destination: string;
};

/** The web-view games that ship inside the app as zip archives, unpacked on the phone to be served. */
export interface GameBundles {
  /** Rejects on the first failure to read, write or unpack. */
  unpack(game: string, folders: UnpackFolders): Promise<void>;
}

// This build carries no zip module and no game archives yet, so unpacking fails and the start-up
// step keeps trying at every start, as it does after any failed unpack.
export const gameBundles: GameBundles = {
  async unpack(game) {
    throw new Error(`The bundle of "${game}" cannot be unpacked: this build has no zip module`);
  },
};
