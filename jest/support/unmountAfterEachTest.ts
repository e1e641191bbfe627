// Kept out of jest/mocks/, whose every file the setup loads as a mock of its own. Imported first by
// the setup, before anything loads the testing library's main entry, which reads the switch below.

/*
 * The testing library's own clean-up waits a tick outside act() before it unmounts what a test
 * rendered. Many tests here end with a reply stream, a request to the sandbox or a player still
 * under way, and whatever of it lands in that tick updates a tree nobody looks at any more, outside
 * act(). This clean-up takes the tree down first, in act(), so work still in flight finds nothing
 * mounted.
 */
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

const { cleanupAsync } =
  require('@testing-library/react-native/pure') as typeof import('@testing-library/react-native/pure');

// What the library's main entry would otherwise have set for the whole run.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

afterEach(() => cleanupAsync());
