import type { screenRegistry as Registry } from '../screenRegistry';

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the screen registry', () => {
  it('has the screens fetched ahead without running them, and runs them once, when first asked for', async () => {
    const ran = jest.fn();
    const screens = { rootScreens: {} };
    jest.doMock('../screens', () => {
      ran();
      return screens;
    });
    const { screenRegistry } = jest.requireActual<{ screenRegistry: typeof Registry }>('../screenRegistry');
    await settle();
    await settle();
    expect(ran).not.toHaveBeenCalled();

    expect(screenRegistry.current).toBe(screens);
    await expect(screenRegistry.load()).resolves.toBe(screens);
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
