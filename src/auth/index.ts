// What other features may use of sign-in: the prompts to link an email or phone number, and a
// country's flag.
export { flagUrl } from './countries/flagUrl';
export { LinkingPrompts } from './linking/LinkingPrompts';
