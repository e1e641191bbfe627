import { createAudioPlayer } from 'expo-audio';

/** What a test reads of the players that the stand-in for expo-audio (jest/mocks/) makes. */
export type FakePlayer = {
  source: { uri: string };
  calls: string[];
  removed: boolean;
  emit(event: string, payload: unknown): void;
};

/** Every player made with `createAudioPlayer` since its calls were last cleared, oldest first. */
export function players(): FakePlayer[] {
  return jest.mocked(createAudioPlayer).mock.results.map((result) => result.value as FakePlayer);
}

/** A player's status once its audio has loaded, and once it has played to the end. */
export const loaded = { isLoaded: true, error: null, didJustFinish: false };
export const finished = { isLoaded: true, error: null, didJustFinish: true };

/**
 * The app's documents as the web build keeps them, with the entries in memory: a module factory for
 * `jest.mock` of platform/documents, so that saved audio can be read back within the test file.
 */
export function memoryDocumentsModule() {
  const { createWebDocuments, memoryEntryStore } = jest.requireActual<
    typeof import('../platform/documents/webDocuments')
  >('../platform/documents/webDocuments');
  return { documents: createWebDocuments(memoryEntryStore()) };
}
