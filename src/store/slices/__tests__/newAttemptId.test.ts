/*
 * Checks that attempt ids stay valid and distinct while Expo's `uuid.v4` is forced to throw.
 */
import { uuid } from 'expo-modules-core';

import { newAttemptId } from '../newAttemptId';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('without a platform generator the id is still a well-formed, fresh UUID version 4', () => {
  const generator = jest.spyOn(uuid, 'v4').mockImplementation(() => {
    throw new TypeError('crypto.randomUUID is not a function');
  });
  const ids = [newAttemptId(), newAttemptId()];
  // Restored before the assertions, so a failed expectation cannot leave the throwing mock behind.
  generator.mockRestore();
  expect(ids[0]).toMatch(UUID_V4);
  expect(ids[1]).toMatch(UUID_V4);
  expect(ids[0]).not.toBe(ids[1]);
});
