import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { firebaseEvent } from '../../analytics/firebase/firebaseEvent';
import { signupPhoneView } from '../../analytics/firebase/firebaseParams';
import { BottomSheetComponent, type SheetCommand } from '../../ui/BottomSheetComponent';
import { colors } from '../../ui/theme';
import { deferredComponent } from '../../lib/deferredComponent';
import { useFirstInputGiven } from '../../lib/useFirstInputGiven';
import { GoogleSignInComponent } from './GoogleSignInComponent';

type Sheet = { close?: SheetCommand; open?: SheetCommand };

// The legal texts are long and wait in closed sheets: they load once the launch is over, not with
// the screen, and are drawn once the learner first presses or types (the press that opens a sheet
// is one), not while the screen sits untouched.
const TermsAndConditionsContainer = deferredComponent(
  () => import('../legal'),
  'TermsAndConditionsContainer',
  { afterLaunch: true },
);
const PrivacyPolicyContainer = deferredComponent(() => import('../legal'), 'PrivacyPolicyContainer', {
  afterLaunch: true,
});

/**
 * "authentication-phone-number": where a signed-out learner starts. The terms and the privacy policy
 * wait in closed sheets, opened from the consent line; a drag, a tap beside the sheet or Escape
 * closes them.
 */
export function PhoneNumber() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const terms = useRef<Sheet>({});
  const privacy = useRef<Sheet>({});
  const legalDrawn = useFirstInputGiven();

  useEffect(() => {
    firebaseEvent('Sign_Up_Phone_View', signupPhoneView());
  }, []);

  const takeTerms = useCallback((close: SheetCommand, open: SheetCommand) => {
    terms.current = { close, open };
  }, []);
  const takePrivacy = useCallback((close: SheetCommand, open: SheetCommand) => {
    privacy.current = { close, open };
  }, []);

  return (
    <View style={styles.screen} testID="authentication-phone-number">
      <GoogleSignInComponent
        navigation={navigation}
        openTerms={() => terms.current.open?.()}
        openPrivacy={() => privacy.current.open?.()}
      />
      <BottomSheetComponent snapPoints={['75%']} getSheetHandlers={takeTerms} dismissible>
        {legalDrawn ? <TermsAndConditionsContainer /> : null}
      </BottomSheetComponent>
      <BottomSheetComponent snapPoints={['75%']} getSheetHandlers={takePrivacy} dismissible>
        {legalDrawn ? <PrivacyPolicyContainer originPage={0} /> : null}
      </BottomSheetComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});
