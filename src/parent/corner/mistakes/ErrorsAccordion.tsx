/*
 * Draws the collapsible section of common mistakes. The errors come from the store and pass
 * through shownErrors; what is left goes to a swiper with one TopErrorsSwiper card each, or gives
 * way to a picture and a line of text when nothing is left. Which section is open is held by the
 * caller, so a press on the header only asks for a change.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { posthogDispatchEvent, progressReportMistakeCountAttributes } from '../../../analytics';
import { assetUrl } from '../../../config';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText, Swiper } from '../../../ui';
import { SectionHeader, sectionStyles, toggledSection, type OpenSection } from '../SectionHeader';
import { shownErrors } from './shownErrors';
import { TopErrorsSwiper } from './TopErrorsSwiper';

export type ErrorsAccordionProps = {
  index: number;
  dropdownActive: OpenSection;
  setDropdownActive: (open: OpenSection) => void;
};

/** "Your Common Mistakes": the learner's most frequent errors, one card each, from the report's data. */
export function ErrorsAccordion({ index, dropdownActive, setDropdownActive }: ErrorsAccordionProps) {
  const dispatch = useAppDispatch();
  const topErrors = useAppSelector((state) => state.parentCorner.topErrors);
  // shownErrors builds a new array at each call and takes null as no errors; the memo hands the
  // swiper the same array until the stored list changes.
  const shown = useMemo(() => shownErrors(topErrors), [topErrors]);
  const open = dropdownActive === index;

  const toggle = () => {
    setDropdownActive(toggledSection(dropdownActive, index));
    // Sent on closing as well as on opening. The count is of the errors shown, so with five
    // received and two lacking an explanation it is 3.
    dispatch(
      posthogDispatchEvent('Progress_Report_Mistake_Count', progressReportMistakeCountAttributes, {
        errors: shown.length,
      }),
    );
  };

  return (
    <View style={sectionStyles.section}>
      <SectionHeader title="Your Common Mistakes" open={open} onPress={toggle} />
      {open ? (
        <View style={sectionStyles.body}>
          <AppText style={sectionStyles.text}>
            Every confident speaker was once a nervous beginner. Let’s grow together.
          </AppText>
          {shown.length > 0 ? (
            <Swiper data={shown} SwiperChild={TopErrorsSwiper} partialSwipe={0} paginationBullets />
          ) : (
            <View style={sectionStyles.empty}>
              <Image
                source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'plant.webp') }}
                style={styles.picture}
                contentFit="contain"
              />
              <AppText style={sectionStyles.text}>You have no mistakes to review right now.</AppText>
            </View>
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 120, height: 120 },
});
