import { webLaunchLink } from '../webLaunchLink';

test.each([
  ['http://127.0.0.1:8081/widget', 'murboai://widget'],
  ['http://127.0.0.1:8081/Widget/?from=home', 'murboai://widget'],
  ['http://127.0.0.1:8081/?link=murboai%3A%2F%2Fwidget%3Fx%3D1', 'murboai://widget?x=1'],
  ['http://127.0.0.1:8081/', null],
  ['http://127.0.0.1:8081/widget/extra', null],
  ['http://127.0.0.1:8081/?link=https%3A%2F%2Fevil.test%2F', null],
  ['http://127.0.0.1:8081/?link=javascript%3Aalert(1)', null],
  ['not an address', null],
])('%s → %s', (page, link) => {
  expect(webLaunchLink(page)).toBe(link);
});
