import { Fragment, useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { tncViewAttributes } from '../../analytics/attributes/onboardingAndAccount';
import { posthogCaptureEvent } from '../../analytics/posthogCaptureEvent';
import { AppText } from '../../ui/AppText';
import { legalAddresses } from './legalAddresses';
import { linkOpen } from './linkOpen';
import {
  grievanceContact,
  grievanceHandling,
  privacySections,
  privacyTitle,
  WEBSITE_MARK,
  type PrivacySection,
} from './privacyText';
import { legalStyles } from './TermsAndConditionsContainer';

// Section 17, the grievance officer.
const GRIEVANCE_SECTION = 16;

function SectionBlock({ block }: Pick<PrivacySection, 'block'>) {
  const [before, after] = block.split(WEBSITE_MARK);
  if (after === undefined) return <AppText style={legalStyles.paragraph}>{block}</AppText>;
  return (
    <AppText style={legalStyles.paragraph}>
      {before}
      <AppText
        accessibilityRole="link"
        style={legalStyles.link}
        onPress={() => void linkOpen(legalAddresses.website)}
      >
        {legalAddresses.website}
      </AppText>
      {after}
    </AppText>
  );
}

/**
 * The privacy policy, at a fixed text size like the rest of the app, except the grievance officer's
 * contact and procedure after section 17, which follow the system's font size. Its view event carries
 * the same label as the terms', as the terms and the policy are counted together.
 */
export function PrivacyPolicyContainer({ originPage = 0 }: { originPage?: number }) {
  useEffect(() => {
    posthogCaptureEvent('TnC_View', tncViewAttributes(originPage, 'Terms and Conditions', 'TnC'));
  }, [originPage]);

  return (
    <ScrollView contentContainerStyle={legalStyles.content} testID="privacy-policy">
      <AppText style={legalStyles.title}>{privacyTitle}</AppText>
      {privacySections.map((section, index) => (
        <Fragment key={section.heading}>
          <AppText style={legalStyles.heading}>{section.heading}</AppText>
          <SectionBlock block={section.block} />
          {index === GRIEVANCE_SECTION ? (
            <>
              <Text style={legalStyles.plain}>{grievanceContact}</Text>
              <Text style={legalStyles.plain}>{grievanceHandling}</Text>
            </>
          ) : null}
        </Fragment>
      ))}
    </ScrollView>
  );
}
