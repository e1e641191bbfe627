import { useAppSelector } from '../../store/hooks';
import { EmailModal } from './EmailModal';
import { type LinkingPromptProps, PhoneNumModal } from './PhoneNumModal';

/**
 * The linking prompts a screen hosts: each is shown while its flag is set, and clears the flag itself
 * when it closes. The flags are stored, so a prompt left open shows again on the next visit.
 */
export function LinkingPrompts(props: LinkingPromptProps) {
  const showPhone = useAppSelector((state) => state.utility.showPhoneNumModal);
  const showEmail = useAppSelector((state) => state.utility.showEmailModal);
  return (
    <>
      {showPhone ? <PhoneNumModal {...props} /> : null}
      {showEmail ? <EmailModal {...props} /> : null}
    </>
  );
}
