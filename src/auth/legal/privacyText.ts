/*
 * Holds the wording of the privacy policy as plain data, which PrivacyPolicyContainer turns into
 * text elements. The container draws the title, then walks the sections in array order, and puts
 * the two grievance texts directly after the section at index 16. The support and grievance
 * addresses are filled in from legalAddresses once, when the module loads, while the website's
 * address is left as a mark for the container to replace with a link.
 */
import { legalAddresses } from './legalAddresses';

/**
 * One numbered section. Its block holds paragraphs separated by blank lines; lists are lines within
 * it. `{website}` in section 1 stands where the website's address is shown as a link.
 */
export type PrivacySection = { heading: string; block: string };

/**
 * A block may hold this mark once at most. The container splits the block on it and keeps two
 * pieces: section 1 gives the text up to "the website " and the text from ", collects", with the
 * link drawn between them. A block without the mark gives a single piece and is drawn whole; with
 * two marks, the text after the second would be dropped. It must be declared above the sections,
 * whose template reads it while the module loads.
 */
export const WEBSITE_MARK = '{website}';

/**
 * Drawn on its own above the sections. It is no entry of the list, so it does not count towards
 * the index the container looks for.
 */
export const privacyTitle = 'Privacy Policy';

/**
 * The order is part of the contract. The container finds the grievance officer by position, index
 * 16 for the heading numbered 17, so an entry added or removed before it needs GRIEVANCE_SECTION
 * changed as well. The numbers are typed into the headings and must be renumbered by hand from
 * that point on. Each heading is also the React key of its section, so no two may be equal. The
 * support address in section 20 is ordinary text, not a link.
 */
export const privacySections: readonly PrivacySection[] = [
  {
    heading: '1. Introduction',
    block: `This policy explains how Murbo AI, the app and the website ${WEBSITE_MARK}, collects, uses and protects personal information of the parents, guardians and children who use it.\n\nBy using the app you agree to the practices described here.`,
  },
  {
    heading: '2. Definitions',
    block:
      '1. "App" means the Murbo AI app on any device.\n2. "Learner" means the child or young person who practises with the app.\n3. "Parent" means the parent or guardian who holds the account.\n4. "Personal information" means information that identifies a person or can be linked to one.\n5. "We" means the operator of Murbo AI.',
  },
  {
    heading: '3. Information we collect',
    block:
      'a. Account details: the mobile number or the Google e-mail address used to sign in.\nb. Profile details: the learner’s first name, age group and chosen languages.\nc. Learning activity: conversations, answers, scores, coins and streaks.\nd. Voice recordings and their transcripts, when the learner speaks to Murbo.\ne. Device details: the device model, operating system, app version and a device identifier.\nf. Approximate location derived from the network address (city, region and country).',
  },
  {
    heading: '4. How we use information',
    block:
      '1. To sign you in and keep your account secure.\n2. To run conversations, lessons, games and contests.\n3. To give feedback on pronunciation and grammar.\n4. To show progress to the learner and the parent.\n5. To understand how the app is used so we can improve it.',
  },
  {
    heading: '5. Voice recordings',
    block:
      'Recordings are sent to speech services to turn speech into text and to assess pronunciation. They are kept only as long as needed for those purposes and for the learner’s conversation history.',
  },
  {
    heading: '6. Children',
    block:
      'Learners use the app through a parent’s account. We collect only what the app needs to teach, we do not show advertising to learners, and we do not sell personal information.',
  },
  {
    heading: '7. Sharing',
    block:
      'We share personal information only with the service providers that run parts of the app for us, when the law requires it, or with your consent.',
  },
  {
    heading: '8. Service providers',
    block:
      'Our providers host data, recognise and synthesise speech, deliver notifications, sign you in with Google and measure use of the app. They may use the information only to provide their service to us.',
  },
  {
    heading: '9. Analytics',
    block:
      'We record which screens and features are used, to learn what helps learners. These records are tied to an account number, not to a name.',
  },
  {
    heading: '10. Security',
    block:
      'Information is sent over encrypted connections. The sign-in token is kept in the device’s secure storage, and access to our systems is limited to the people who need it.',
  },
  {
    heading: '11. Retention',
    block:
      'We keep personal information while the account is in use and delete or anonymise it within a reasonable time after the account is closed, unless the law requires us to keep it longer.',
  },
  {
    heading: '12. Your rights',
    block:
      'You may ask to see, correct or delete the personal information we hold about you or your child, and you may withdraw consent at any time.',
  },
  {
    heading: '13. Parental control',
    block:
      'A parent may review the learner’s profile and progress in the app, sign out at any time, and ask us to close the account and delete its data.',
  },
  {
    heading: '14. Device identifiers',
    block:
      'The app uses device identifiers to deliver notifications, to keep the learner signed in and to count use. The app does not use advertising identifiers for learners.',
  },
  {
    heading: '15. Transfers',
    block:
      'Some providers process information outside the learner’s country. Where they do, we require the protection this policy describes.',
  },
  {
    heading: '16. Notifications',
    block:
      'With your permission the app sends practice reminders and contest notices. You can turn them off in the device’s settings.',
  },
  {
    heading: '17. Grievance officer',
    block:
      'If you have a concern about how your information is handled, please write to our grievance officer.',
  },
  {
    heading: '18. Changes to this policy',
    block:
      'We may update this policy. We will tell you about important changes in the app before they take effect.',
  },
  {
    heading: '19. Consent',
    block:
      'By using the app, and as parent on behalf of the learner, you consent to the collection and use of information as this policy describes.',
  },
  {
    heading: '20. Contact',
    block: `Questions about this policy can be sent to ${legalAddresses.supportEmail}.`,
  },
];

/** The two blocks after section 17, in the default text style. */
export const grievanceContact = `E-mail: ${legalAddresses.grievanceEmail}`;
/**
 * Kept out of section 17's block because the container draws it with a different text component
 * and style. The blank line inside it parts the time limits (48 hours to acknowledge, 30 days to
 * resolve) from what the sender should include; both paragraphs stay in one text element.
 */
export const grievanceHandling =
  'We acknowledge every grievance within 48 hours and aim to resolve it within 30 days of receiving it.\n\nPlease include your registered mobile number or e-mail address, and a short description of the concern, so we can find your account and look into it.';
