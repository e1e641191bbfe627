import { StyleSheet, View } from 'react-native';

import { newsCardClickAttributes, posthogDispatchEvent } from '../../analytics';
import { type AppNavigation, openRoute } from '../../lib/navigation/navigate';
import { useAppDispatch } from '../../store/hooks';
import { AnimateOnMount } from '../../ui';
import { entryCardGradients } from '../../ui/theme';
import { fetchInterviewData } from '../../practice';
import { fetchNewsDetails } from '../news/fetchNewsDetails';
import { EntryCard } from './EntryCard';

/** The news and interview cards, side by side under the lesson card. */
export function NewsCardGroup({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useAppDispatch();

  // The news screen opens at once, without waiting for the articles: it shows its loader until they
  // are in the store.
  const openNews = () => {
    void dispatch(fetchNewsDetails());
    openRoute(navigation, 'news-screen');
    dispatch(posthogDispatchEvent('News_card_click', newsCardClickAttributes));
  };

  return (
    <AnimateOnMount animation="slide" direction="right" styles={styles.group}>
      <View style={styles.row}>
        <EntryCard
          title={'Learn with \nNews'}
          icon="news-home-icon.webp"
          gradient={entryCardGradients.news}
          onPress={openNews}
          testID="home-news-card"
        />
        <EntryCard
          title={'Interview \nCoach'}
          icon="interview-home-icon.webp"
          gradient={entryCardGradients.interview}
          onPress={() => void dispatch(fetchInterviewData(navigation))}
          testID="home-interview-card"
        />
      </View>
    </AnimateOnMount>
  );
}

const styles = StyleSheet.create({
  group: { marginHorizontal: 24, marginTop: 8 },
  row: { flexDirection: 'row', gap: 12 },
});
