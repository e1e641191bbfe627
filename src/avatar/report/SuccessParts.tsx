/*
 * Supplies the pieces that Success stacks into the report: headline, overall score, section
 * headers and footer. The headline and the overall score read the same performance score from the
 * store on their own. The section headers and the footer keep no state; they draw what their props
 * say and send presses back to Success, which owns the open index.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetUrl } from '../../config';
import { useAppSelector } from '../../store/hooks';
import { AnimateOnMount, AppText, PrimaryButton, theme, UnderlinedButton } from '../../ui';
import { GradientFill } from '../../ui/GradientFill';

/**
 * From clear at one end to 35% black at the other, drawn behind the footer's buttons.
 */
const FOOTER_SHADOW = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.35)'] as const;
import { GREAT_JOB_FROM, overallPercent, reportNumber, sectionPercent } from './reportValues';
import { ReportBackArrow } from './ReportBackArrow';

/** The back arrow and the headline, with a badge for a score of 20 or more. */
export function SuccessHeader({ handleExitButtonClick }: { handleExitButtonClick(): void }) {
  // Converted inside the selector, so the header renders again only when the resulting number
  // changes, not when other report fields do.
  const score = useAppSelector((state) => reportNumber(state.chatbot.tuEndFeedback?.performance_score));
  // Decides the wording and the badge together: with the limit at 20, a score of 20 gives "great
  // job" and the badge, 19 gives the other line alone.
  const great = score >= GREAT_JOB_FROM;
  return (
    <View style={styles.header}>
      <ReportBackArrow onPress={handleExitButtonClick} />
      <View style={styles.headlineRow}>
        <AppText style={styles.headline} testID="report-headline">
          {great ? 'You did a \ngreat job' : 'I am here to help you do better'}
        </AppText>
        {great ? (
          <Image
            testID="report-badge"
            source={{ uri: assetUrl('ZELKO_PUBLIC_ASSET_IMAGES', 'badge_2.webp') }}
            style={styles.badge}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The overall score in its band. The raw store value goes to `overallPercent`, so a report that
 * has been cleared reaches it as undefined.
 */
export function OverallPerformance() {
  const score = useAppSelector((state) => state.chatbot.tuEndFeedback?.performance_score);
  return (
    <View style={styles.overall}>
      <AppText style={styles.overallTitle}>Overall Performance</AppText>
      <AppText style={styles.overallScore} testID="overall-score">
        {overallPercent(score)}
      </AppText>
    </View>
  );
}

/**
 * `score` is unknown because it is handed on as the report gave it; `sectionPercent` makes the
 * text.
 */
type AccordionHeaderProps = { title: string; score: unknown; open: boolean; onPress(): void };

/**
 * A section's title bar, which shows its score whether open or closed. It does not open anything
 * itself: `open` sets the expanded state for assistive technology and turns the arrow, and
 * `onPress` leaves the change to the parent. The section body is drawn outside this component, so
 * it is not part of the slide.
 */
export function AccordionHeader({ title, score, open, onPress }: AccordionHeaderProps) {
  return (
    <AnimateOnMount animation="slide" direction="bottom">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID={`section-${title}`}
        onPress={onPress}
        style={styles.sectionHeader}
      >
        <AppText style={styles.sectionTitle}>{title}</AppText>
        <View style={styles.sectionRight}>
          <AppText style={styles.sectionScore}>{sectionPercent(score)}</AppText>
          <Image
            source={{ uri: assetUrl('ZELKO_CHATBOT_AI_ASSETS_URL', 'down-arrow.webp') }}
            tintColor={theme.colors.white}
            style={[styles.arrow, open && styles.arrowUp]}
          />
        </View>
      </Pressable>
    </AnimateOnMount>
  );
}

type SuccessFooterProps = {
  activeAccordion: number | null;
  /**
   * Takes an index only, never null: the footer can open a section but not close one.
   */
  setActiveAccordion(index: number): void;
  handleExitButtonClick(): void;
};

/** "Next" and "Exit" until Vocabulary is open, then "Done". */
export function SuccessFooter({
  activeAccordion,
  setActiveAccordion,
  handleExitButtonClick,
}: SuccessFooterProps) {
  // With `box-none` the footer's own box takes no touches, though its children still can. "Next"
  // leads to Vocabulary from either state that shows it: null gives 1 directly, and 0 gives 0 + 1
  // = 1. At 1 the other branch is drawn, so the index cannot run past the last section.
  return (
    <View style={styles.footer} pointerEvents="box-none">
      <GradientFill colors={FOOTER_SHADOW} direction="vertical" />
      {activeAccordion === 1 ? (
        <PrimaryButton
          buttonText="Done"
          width="80%"
          size="tall"
          variant="gradient"
          handleClick={handleExitButtonClick}
        />
      ) : (
        <>
          <PrimaryButton
            buttonText="Next"
            width="80%"
            size="tall"
            variant="gradient"
            throttleEnabled={false}
            handleClick={() => setActiveAccordion(activeAccordion === null ? 1 : activeAccordion + 1)}
          />
          <UnderlinedButton cta="Exit" clickHandle={handleExitButtonClick} containerStyles={styles.exit} />
        </>
      )}
    </View>
  );
}

/**
 * The footer is taken out of the flow and pinned to the bottom, over the scrolling report.
 * `arrowUp` turns the same down arrow by half a circle, so no second image is needed.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingTop: 16, gap: 12 },
  headlineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headline: { flex: 1, fontFamily: theme.fonts.bold, fontSize: 28, lineHeight: 36, color: theme.colors.ink },
  badge: { width: 87, height: 87 },
  overall: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    margin: 20,
    padding: 16,
    borderRadius: 16,
    backgroundColor: theme.colors.reportBand,
  },
  overallTitle: { fontFamily: theme.fonts.semiBold, fontSize: 17, color: theme.colors.ink },
  overallScore: { fontFamily: theme.fonts.bold, fontSize: 24, color: theme.colors.brand },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 20,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: theme.colors.brand,
  },
  sectionTitle: { fontFamily: theme.fonts.semiBold, fontSize: 17, color: theme.colors.white },
  sectionRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sectionScore: { fontFamily: theme.fonts.bold, fontSize: 17, color: theme.colors.white },
  arrow: { width: 16, height: 16 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 140,
    alignItems: 'center',
    justifyContent: 'center',
  },
  exit: { marginTop: 8 },
});
