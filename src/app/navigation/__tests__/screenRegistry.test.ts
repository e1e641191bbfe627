/*
 * Checks when the split-off screens' code runs: not while it is merely fetched, once when first
 * asked for, and one module a step when run ahead. Mock factories record each module's evaluation,
 * so they are set up before `requireActual` loads the code under test; the import here is
 * type-only and loads nothing.
 */
import type { screenRegistry as Registry } from '../screenRegistry';

/**
 * `setImmediate` fires after the promise callbacks already queued, giving work started at load a
 * chance to finish.
 */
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

describe('running the screens ahead', () => {
  it('runs one screen module a step, the learner’s road first, and the whole registry by the last', () => {
    // Clears modules cached by the test above, which would otherwise not be evaluated again.
    jest.resetModules();
    const ran: string[] = [];
    const record = (name: string) => () => {
      ran.push(name);
      return {};
    };
    jest.doMock('../../../home/Home', record('home'));
    jest.doMock('../BottomTabNavigator', record('tabs'));
    jest.doMock('../../../chat/screen/ChatBot', record('chat'));
    jest.doMock('../screens', record('registry'));
    const { runAhead } = jest.requireActual<typeof import('../screensAhead')>('../screensAhead');

    const steps: (() => void)[] = [];
    // The test acts as the scheduler: steps are collected and run only by `takeStep`.
    runAhead((step) => steps.push(step));
    const takeStep = () => steps.shift()?.();

    expect(ran).toEqual([]);
    takeStep();
    expect(ran).toEqual(['home']);
    takeStep();
    takeStep();
    expect(ran).toEqual(['home', 'tabs', 'chat']);
    // Each step hands the next to `later`, so there is never more than one waiting.
    expect(steps).toHaveLength(1);
    while (steps.length > 0) takeStep();
    expect(ran.at(-1)).toBe('registry');
  });
});
