import { useIsFocused } from '@react-navigation/native';

import { useAppSelector } from '../../store/hooks';
import { EmailModal } from './EmailModal';
import { type LinkingPromptProps, PhoneNumModal } from './PhoneNumModal';

/**
 * The linking prompts a screen hosts: each is shown while its flag is set, and clears the flag itself
 * when it closes. The flags are stored, so a prompt left open shows again on the next visit. Two
 * screens host them and one can lie under the other (the home under My Account), so only the
 * screen in focus draws them: one prompt on screen, and one view event for it.
 */
export function LinkingPrompts(props: LinkingPromptProps) {
  const focused = useIsFocused();
  const showPhone = useAppSelector((state) => state.utility.showPhoneNumModal);
  const showEmail = useAppSelector((state) => state.utility.showEmailModal);
  if (!focused) return null;
  return (
    <>
      {showPhone ? <PhoneNumModal {...props} /> : null}
      {showEmail ? <EmailModal {...props} /> : null}
    </>
  );
}
