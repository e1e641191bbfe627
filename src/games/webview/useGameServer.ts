import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { gameServers, type GameServer } from '../../platform/gameServer';
import type { BundledGame } from '../bundles/bundleNames';
import { gameEntryFile, gameFolderPath } from '../bundles/gameFolder';

/**
 * The game's own server while the screen has focus: started with the game's folder as its root, and
 * stopped (its address dropped) when the screen loses focus, unmounts or gets another game; the next
 * focus starts a new one. Without an entry page, or when the server will not start, there is no
 * address and the screen keeps loading.
 */
export function useGameServer(game: BundledGame | undefined) {
  const [address, setAddress] = useState<string | null>(null);
  const server = useRef<GameServer | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (!game) return undefined;
      let live = true;
      const started = gameServers.create(gameFolderPath(game));
      server.current = started;
      (async () => {
        const entry = await gameEntryFile(game);
        if (!entry) return;
        const base = await started.start();
        if (live) setAddress(`${base}/${entry}`);
      })().catch(() => undefined);
      return () => {
        live = false;
        server.current = null;
        setAddress(null);
        void started.stop();
      };
    }, [game]),
  );

  return { address, server };
}
