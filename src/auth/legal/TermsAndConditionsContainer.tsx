/*
 * Draws the terms of use as one scrolling page and owns the text styles that the privacy policy
 * page shares. The sections of termsText become heading and paragraph pairs in array order,
 * followed by the closing line and a link to the website. It keeps no state, and reports one view
 * event after it has mounted.
 */
import { Fragment, useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { tncViewAttributes } from '../../analytics/attributes/onboardingAndAccount';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import { colors, fonts } from '../../ui/theme';
import { legalAddresses } from './legalAddresses';
import { linkOpen } from './linkOpen';
import { termsClosing, termsSections, termsTitle, termsWebsiteLine } from './termsText';

/** The terms of use. Unlike the rest of the app its text follows the system's font size. */
export function TermsAndConditionsContainer() {
  useEffect(() => {
    // Nothing passed here changes between renders, so the empty dependency list gives one event
    // per mount.
    posthogCaptureEvent('TnC_View', tncViewAttributes(0, 'Terms and Conditions', 'TnC'));
  }, []);

  return (
    <ScrollView contentContainerStyle={legalStyles.content} testID="terms-and-conditions">
      <Text style={legalStyles.title}>{termsTitle}</Text>
      {termsSections.map((section) => (
        <Fragment key={section.heading}>
          <Text style={legalStyles.heading}>{section.heading}</Text>
          <Text style={legalStyles.paragraph}>{section.paragraph}</Text>
        </Fragment>
      ))}
      <Text style={legalStyles.paragraph}>{termsClosing}</Text>
      <Text
        accessibilityRole="link"
        style={[legalStyles.paragraph, legalStyles.link]}
        onPress={() => void linkOpen(legalAddresses.website)}
      >
        {termsWebsiteLine}
      </Text>
    </ScrollView>
  );
}

/**
 * PrivacyPolicyContainer uses these too, so a change alters both pages. The constant can stand
 * below the component because it is read only at render. `plain` sets no font, size or colour,
 * which leaves such text in the platform's default look.
 */
export const legalStyles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.ink, textAlign: 'left', marginBottom: 8 },
  heading: { fontFamily: fonts.bold, fontSize: 14, color: colors.ink, marginTop: 8 },
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.ink,
    textAlign: 'justify',
    marginVertical: 6,
  },
  link: { textDecorationLine: 'underline' },
  plain: { marginVertical: 6 },
});
