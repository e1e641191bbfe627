/*
 * Checks how a notification carried in the page address as percent-encoded JSON is read as the
 * press that launched the app: a JSON object is accepted, while a list, a bare text or broken JSON
 * gives null.
 */
import { browserLaunchPress } from '../browserSide';

const page = (query: string) => `http://127.0.0.1:8081/${query}`;
const carried = (data: unknown) => page(`?notification=${encodeURIComponent(JSON.stringify(data))}`);

// Each case loads the module afresh: the launch press is reported once per page load.
function firstPress(address: string) {
  let press: ReturnType<typeof browserLaunchPress> = null;
  jest.isolateModules(() => {
    // Required inside the isolated registry, since the imported copy would remember a press
    // reported by an earlier case.
    press = (
      require('../browserSide') as { browserLaunchPress: typeof browserLaunchPress }
    ).browserLaunchPress(address);
  });
  return press;
}

test.each<[string, string, unknown]>([
  ['a record', carried({ screen: 'support-screen' }), { screen: 'support-screen' }],
  ['no notification', page('?link=x'), null],
  ['a list', carried(['support-screen']), null],
  ['text', carried('support-screen'), null],
  ['broken JSON', page('?notification=%7Bscreen'), null],
])('the page address carrying %s', (_case, address, data) => {
  const press = firstPress(address);
  expect(press === null ? null : (press as { data: unknown }).data).toEqual(data);
});

test('the launch press is reported once', () => {
  // Uses the imported copy, which the cases above do not call, so its one report is still unspent
  // here.
  const address = carried({ screen: 'support-screen' });
  expect(browserLaunchPress(address)).toEqual({
    key: 'page-address',
    id: null,
    data: { screen: 'support-screen' },
  });
  expect(browserLaunchPress(address)).toBeNull();
});
