/*
 * Holds the wording of the terms of use as plain data, without any layout.
 * TermsAndConditionsContainer draws the title, the sections in array order, the closing statement
 * and last the website line, which it makes a link. Everything is fixed when the module loads, and
 * the one value put in from outside is the support address in the last section. Several sections
 * describe what the app does or point to the privacy policy, so a change to either may call for
 * new wording here.
 */
import { legalAddresses } from './legalAddresses';

/**
 * The paragraph is drawn exactly as written. The website mark that the privacy policy's blocks may
 * carry has no meaning here and would appear on screen as typed. The heading serves as the React
 * key of its section as well, so it has to be unique within the list.
 */
export type LegalSection = { heading: string; paragraph: string };

/**
 * Typed in capitals because the title style does not change the case of its text; the policy's
 * title is drawn in the same style and shows in mixed case.
 */
export const termsTitle = 'TERMS AND CONDITIONS OF USE';

/**
 * Sections carry no numbers and nothing looks one up by position, so one can be added, moved or
 * removed without touching the container, unlike in the privacy policy. Some statements are made
 * in both texts and have to stay in step: the two ways to sign in (mobile number or Google
 * account) also stand in section 3 of the policy, and the promise to announce important changes in
 * the app in its section 18. `readonly` stops code from altering the list at compile time only;
 * the array is not frozen at run time.
 */
export const termsSections: readonly LegalSection[] = [
  {
    heading: 'Acceptance of these terms',
    paragraph:
      'These terms govern your use of the Murbo AI app and every service offered through it. By creating an account or using the app you accept them. If you do not accept them, please do not use the app.',
  },
  {
    heading: 'Who may use Murbo AI',
    paragraph:
      'Murbo AI is made for children and young learners who practise spoken English. A learner under the age of majority uses the app through a parent or guardian, who accepts these terms on the learner’s behalf.',
  },
  {
    heading: 'Parents and guardians',
    paragraph:
      'The parent or guardian who signs up is responsible for the account, decides whether the learner may use the app, and can stop the use at any time by signing out or by asking us to close the account.',
  },
  {
    heading: 'Your account',
    paragraph:
      'You sign in with a mobile number confirmed by a one-time code, or with a Google account. Keep the phone and the Google account secure: whoever can receive the code or use the Google account can use the Murbo AI account.',
  },
  {
    heading: 'Accurate information',
    paragraph:
      'Please give a correct age and name for each child profile. We use them to choose suitable lessons, games and conversations, and content may not suit a learner whose age is given wrongly.',
  },
  {
    heading: 'The service',
    paragraph:
      'Murbo AI offers conversations with an AI tutor, lessons, games, quizzes, contests and progress reports. We may add, change or remove features to improve the app.',
  },
  {
    heading: 'The AI tutor',
    paragraph:
      'Murbo’s replies are produced by automated systems. They aim to be helpful, friendly and suitable for children, but they can be wrong or incomplete and are no substitute for a teacher, a doctor or any other professional.',
  },
  {
    heading: 'Voice and text you send',
    paragraph:
      'When a learner speaks or types to Murbo, the recording and its text are processed to reply, to give feedback on pronunciation and grammar, and to report progress, as our Privacy Policy describes.',
  },
  {
    heading: 'Learning content',
    paragraph:
      'Lessons, stories, videos, pictures and games in the app are provided for personal learning. They may not be copied, sold or shown publicly without our written permission.',
  },
  {
    heading: 'Coins and rewards',
    paragraph:
      'Coins, streaks and badges reward practice inside the app. They have no money value, cannot be exchanged or transferred, and may be adjusted if they were gained through a fault or misuse.',
  },
  {
    heading: 'Daily contests',
    paragraph:
      'Contests are open for the period shown in the app, allow the number of tries shown there, and are scored automatically. We may cancel a contest or a result that was affected by a fault or by misuse.',
  },
  {
    heading: 'Acceptable use',
    paragraph:
      'You agree not to use the app to harass, threaten or harm anyone; not to send content that is unlawful, hateful, sexual, violent or otherwise unsuitable for children; not to share anyone’s personal details; not to impersonate another person; not to copy, decompile or reverse-engineer the app; not to bypass its security or its limits; not to send automated requests or spam; not to use the app to build a competing service; and not to help anyone else do any of these things.',
  },
  {
    heading: 'Content you create',
    paragraph:
      'Pictures, stories and answers a learner creates remain theirs. You allow us to store and process them to run the app for you, and to show them back to you and to anyone you choose to share them with.',
  },
  {
    heading: 'Our rights',
    paragraph:
      'The app, its name, its characters (Murbo included), its design and its software belong to us or to our licensors. These terms give you a personal, non-exclusive right to use the app and nothing more.',
  },
  {
    heading: 'Services of others',
    paragraph:
      'Some features rely on services of other companies, such as sign-in, speech recognition, speech synthesis and video. Their own terms apply to them, and we are not responsible for their availability.',
  },
  {
    heading: 'Paid features',
    paragraph:
      'Some features may be offered for a fee. The price, the period and the renewal terms are shown before you pay, and payments are handled by the app store you use, under its terms.',
  },
  {
    heading: 'Availability',
    paragraph:
      'We work to keep the app available and its content correct, but we cannot promise that it will always be available, free of faults or suitable for a particular purpose.',
  },
  {
    heading: 'Suspension and closing an account',
    paragraph:
      'We may suspend or close an account that breaks these terms or puts other learners at risk. You may stop using the app at any time and ask us to close your account.',
  },
  {
    heading: 'Disclaimer',
    paragraph:
      'The app is provided as it is. To the extent the law allows, we make no promises about it beyond those written in these terms.',
  },
  {
    heading: 'Limitation of liability',
    paragraph:
      'To the extent the law allows, we are not liable for indirect or unforeseeable loss, and our total liability for any claim is limited to the amount you paid us for the app in the twelve months before the claim.',
  },
  {
    heading: 'Indemnity',
    paragraph:
      'You agree to compensate us for claims of others that arise from your breach of these terms or from unlawful use of the app through your account.',
  },
  {
    heading: 'Privacy',
    paragraph:
      'How we collect, use and protect personal information, including that of children, is described in our Privacy Policy, which forms part of these terms.',
  },
  {
    heading: 'Changes to these terms',
    paragraph:
      'We may change these terms. We will tell you about important changes in the app before they take effect, and continuing to use the app after that means you accept the changed terms.',
  },
  {
    heading: 'Governing law',
    paragraph:
      'These terms are governed by the laws of India. Disputes are first to be raised with us so we can try to resolve them, and otherwise go to the courts of competent jurisdiction in India.',
  },
  {
    heading: 'Contact',
    paragraph: `Questions about these terms can be sent to ${legalAddresses.supportEmail}. We reply as soon as we can.`,
  },
];

/**
 * Stands apart from the sections because it has no heading, which LegalSection requires. The
 * container gives it the same paragraph style as the section texts, so the capitals are all that
 * sets it off from them.
 */
export const termsClosing =
  'BY CREATING AN ACCOUNT OR USING MURBO AI, YOU CONFIRM THAT YOU HAVE READ THESE TERMS, UNDERSTOOD THEM AND ACCEPT THEM.';

/**
 * The container makes this whole line the link and takes the target from legalAddresses.website.
 * The address is not part of the wording, so a new address needs no edit here. The privacy policy
 * differs: there the address itself is the text that is tapped.
 */
export const termsWebsiteLine = 'Visit our website to know more about Murbo AI';
