import type { FakeMessaging } from '../../jest/support/fakeMessaging';

/** The stand-in for the messaging library under Jest (jest/mocks/), reset before every test. */
export function pushMessaging(): FakeMessaging {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../../jest/support/fakeMessaging') as typeof import('../../jest/support/fakeMessaging'))
    .fakeMessaging;
}
