import { Linking } from 'react-native';

/** Opens the address in the system's browser when the system can; otherwise nothing happens. */
export async function linkOpen(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Nothing can open it here; the learner stays where they are.
  }
}
