import { rootRoutes } from '../../../lib/navigation/routes';
import { sandboxForFile } from '../../../testing/sandboxApp';

// App modules read the endpoint table when they load, so they are loaded once the sandbox runs.
sandboxForFile(() => undefined);

const LAUNCH_ROAD = ['welcome-screen', 'authentication-phone-number', 'otp-verify', 'NoInternet'];

test('the navigator and the launch road load without the registry, which holds every other screen', () => {
  jest.isolateModules(() => {
    // The registry must reach the first chunk only through `import()`: loading it here fails.
    jest.doMock('../screens', () => {
      throw new Error('the registry was loaded with the navigator');
    });
    const { RootNavigator } = require('../RootNavigator') as typeof import('../RootNavigator');
    const { launchScreen } = require('../routeTable') as typeof import('../routeTable');
    expect(RootNavigator).toBeDefined();
    expect(rootRoutes.filter((route) => launchScreen(route) !== undefined)).toEqual(LAUNCH_ROAD);
  });
  jest.dontMock('../screens');
});

test('every route off the launch road is drawn by a screen the registry exports', () => {
  jest.isolateModules(() => {
    const { launchScreen, registryScreen } = require('../routeTable') as typeof import('../routeTable');
    const registry = require('../screens') as typeof import('../screens');
    const undrawn = rootRoutes.filter(
      (route) => launchScreen(route) === undefined && typeof registryScreen(registry, route) !== 'function',
    );
    expect(undrawn).toEqual([]);
  });
});
