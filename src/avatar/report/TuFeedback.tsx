import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { clearTuEndFeedback } from '../../store/slices/chatbot';
import type { AppNavigation } from '../../lib/navigation/navigate';
import { useAppDispatch } from '../../store/hooks';
import { Loading } from './Loading';
import { Success } from './Success';

/**
 * "tu-feedback": the performance report of a finished topic or call. It waits for the report that
 * the action which opened it is fetching, then shows it; leaving the report clears it.
 */
export function TuFeedback({ navigation: given }: { navigation?: AppNavigation }) {
  const fromContext = useNavigation<AppNavigation & { goBack(): void }>();
  const navigation = (given ?? fromContext) as AppNavigation & { goBack(): void };
  const dispatch = useAppDispatch();
  const [stage, setStage] = useState<'loading' | 'success'>('loading');

  const handleExitButtonClick = useCallback(() => {
    navigation.goBack();
    dispatch(clearTuEndFeedback());
  }, [dispatch, navigation]);
  // Leaving before the report came leaves the field as it is; the next report request clears it.
  const leaveWaiting = useCallback(() => navigation.goBack(), [navigation]);

  return stage === 'loading' ? (
    <Loading setActiveStage={setStage} leave={leaveWaiting} />
  ) : (
    <Success navigation={navigation} handleExitButtonClick={handleExitButtonClick} />
  );
}
