/*
 * Fills the bottom sheet that offers the translate widget. It does not own the sheet: it reaches
 * the sheet's commands through a ref that the home fills in, and uses just the close. Pinning goes
 * straight to the platform's widget module.
 */
import type { RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { assetUrl } from '../../config';
import { VideoPlayerView } from '../../platform/videoPlayer';
import { widgetPin } from '../../platform/widgetPin';
import { AppText, ColoredButton, PrimaryButton } from '../../ui';
import { colors, fonts } from '../../ui/theme';
import type { SheetHandlers } from '../useHomeSheets';

/**
 * The ref is null until the sheet has handed over its commands. It is read at the moment of the
 * tap, so commands that arrive after this content has rendered are still found.
 */
export type TranslateWidgetProps = { handlers: RefObject<SheetHandlers | null> };

/**
 * The widget prompt: a short video of the translate widget, "Add Widget", which asks the launcher to
 * pin it (the sheet stays open), and "No, Thanks".
 */
export function TranslateWidget({ handlers }: TranslateWidgetProps) {
  // The video waits for its controls, then loops. "No, Thanks" calls the home's wrapped close,
  // which also cancels any repeated open still pending; calling the sheet's bare close could let
  // such a repeat open it again.
  return (
    <>
      <AppText style={styles.heading}>Make a quick shortcut to translate</AppText>
      <VideoPlayerView
        uri={assetUrl('ZELKO_PUBLIC_ASSET_VIDEOS', 'translate_widget.mp4')}
        autoPlay={false}
        loop
        controls
        style={styles.video}
        testID="translate-widget-video"
      />
      <PrimaryButton
        buttonText="Add Widget"
        size="small"
        width="90%"
        variant="gradient"
        fontFamily={fonts.semiBold}
        additionalMargin={false}
        throttleEnabled={false}
        customStyles={styles.add}
        handleClick={() => widgetPin.promptPinWidget()}
      />
      <ColoredButton
        cta="No, Thanks"
        clickHandle={() => handlers.current?.closeHandler()}
        containerStyles={styles.noThanks}
        ctaStyles={styles.noThanksText}
      />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.bold, fontSize: 18, color: colors.ink, marginTop: 8, marginBottom: 16 },
  video: { width: '90%', height: 226, borderRadius: 16, overflow: 'hidden' },
  add: { marginTop: 20 },
  noThanks: { marginTop: 12 },
  noThanksText: { fontSize: 16, color: colors.inkSoft },
});
