import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { posthogDispatchEvent, pronunciationPracticeClickAttributes } from '../../analytics';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { shareSheet } from '../../platform/share';
import type { RootState } from '../../store';
import { useAppDispatch } from '../../store/hooks';
import { playHeartSound, postHeart } from '../heartChange';
import { fetchReferralLink } from '../referralLink';
import { setBookmarkedWords } from '../service/wordActions';
import type { FavouriteWord, WordInfo } from '../service/wordRecords';
import { fetchWordInfo } from '../service/wordRequests';
import { wordServiceCredentials } from '../service/wordServiceRequest';
import { savedWordShareText } from './savedWordShare';

/**
 * What the rows of the saved-words list do: "Try" and share look the word up once (as it is stored)
 * and keep its record; a heart change runs one at a time, shows at once, and replaces the stored list
 * only once the service took it. Any other outcome shows the stored heart again and frees the hearts.
 */
export function useSavedWordActions(navigation: AppNavigation) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const infos = useRef(new Map<string, WordInfo>());
  const heartBusy = useRef(false);
  const [hearts, setHearts] = useState<Record<string, boolean>>({});

  const wordInfo = useCallback(
    async (name: string): Promise<WordInfo | undefined> => {
      const known = infos.current.get(name);
      if (known) return known;
      const credentials = await dispatch((d, getState) => wordServiceCredentials(d, getState));
      const info = credentials ? await fetchWordInfo(name, credentials) : undefined;
      if (info) infos.current.set(name, info);
      return info;
    },
    [dispatch],
  );

  const practice = useCallback(
    async ({ name, translation }: FavouriteWord) => {
      const info = await wordInfo(name);
      if (!info) return;
      openRoute(navigation, 'pronunciation-pactice', {
        data: { translation, word: name, meaning_objects: info.meaning_objects },
      });
      dispatch(
        posthogDispatchEvent('pronunciation_practice_click', pronunciationPracticeClickAttributes, {
          word: name,
          source: 'saved_words',
        }),
      );
    },
    [dispatch, navigation, wordInfo],
  );

  const share = useCallback(
    async ({ name }: FavouriteWord) => {
      const info = await wordInfo(name);
      if (!info) return;
      const link = await fetchReferralLink(store.getState());
      if (!link) return;
      await shareSheet.open({ message: savedWordShareText(info, link) }).catch(() => undefined);
    },
    [store, wordInfo],
  );

  const heart = useCallback(
    async ({ name }: FavouriteWord) => {
      if (heartBusy.current) return;
      heartBusy.current = true;
      const shown = (words: FavouriteWord[]) => words.find((word) => word.name === name);
      const hearted = !shown(store.getState().chatbot.bookmarkedWords)?.hearted;
      setHearts((current) => ({ ...current, [name]: hearted }));
      try {
        if (!(await dispatch(postHeart(name, hearted)))) return;
        playHeartSound(hearted, 1);
        const words = store.getState().chatbot.bookmarkedWords;
        const at = words.findIndex((word) => word.name === name);
        await dispatch(setBookmarkedWords(words.map((word, i) => (i === at ? { ...word, hearted } : word))));
      } finally {
        heartBusy.current = false;
        setHearts(({ [name]: _settled, ...rest }) => rest);
      }
    },
    [dispatch, store],
  );

  /** A saved word as its row shows it, with a heart change under way already applied. */
  const shownAs = useCallback(
    (word: FavouriteWord): FavouriteWord =>
      hearts[word.name] === undefined ? word : { ...word, hearted: hearts[word.name] as boolean },
    [hearts],
  );

  return { practice, share, heart, shownAs };
}
