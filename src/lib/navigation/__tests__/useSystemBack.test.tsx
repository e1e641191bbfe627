/*
 * Checks which useSystemBack handlers hold the system back key as screens gain and lose focus, and
 * which of them is asked first. Screens in a two-route stack log their name to `pressed` when they
 * take a press; `back` counts the handlers listening and simulates the key. The last test uses the
 * hook with no navigator around it.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { systemBackForEachTest } from '../../../testing/systemBack';
import { useSystemBack, type SystemBackOptions } from '../useSystemBack';

const back = systemBackForEachTest();
const Stack = createNativeStackNavigator();
const ref = createNavigationContainerRef();

/** Every press the screens' handlers took, by screen name. */
let pressed: string[] = [];
// The log is shared by the file, so it is emptied before each test.
beforeEach(() => {
  pressed = [];
});

function Taking({ name, options }: { name: string; options?: SystemBackOptions }) {
  // Returning true takes the press, so no handler further down is asked.
  useSystemBack(() => {
    pressed.push(name);
    return true;
  }, options);
  return <Text>{name}</Text>;
}

/** A stack of two screens, the lower one taking the key with `options`, the upper one always. */
async function renderStack(options?: SystemBackOptions) {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="below" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="below">{() => <Taking name="below" options={options} />}</Stack.Screen>
        <Stack.Screen name="above">{() => <Taking name="above" />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(ref.isReady()).toBe(true));
}

const open = (name: 'above') => act(() => ref.navigate(...([name] as never as [never])));

test('a screen holds the key while it has focus, and again when the screen above it goes', async () => {
  await renderStack();
  expect(back.listening()).toBe(1);
  open('above');
  // Still one: the lower screen lets go of the key as the upper one takes it.
  await waitFor(() => expect(back.listening()).toBe(1));
  expect(back.press()).toBe(true);
  act(() => ref.goBack());
  await waitFor(() => expect(back.listening()).toBe(1));
  expect(back.press()).toBe(true);
  expect(pressed).toEqual(['above', 'below']);
});

test('"mounted" holds the key under the screen above, which is asked first', async () => {
  await renderStack({ scope: 'mounted' });
  open('above');
  // Both listen now, yet the log ends up with one name, as the upper handler takes the press.
  await waitFor(() => expect(back.listening()).toBe(2));
  expect(back.press()).toBe(true);
  expect(pressed).toEqual(['above']);
});

test('outside a navigator the handlers hold the key while enabled; one that returns false passes it on', () => {
  function Overlay() {
    const [open, setOpen] = useState(true);
    // Asked second: the handler added later comes first, and while that one takes the press this
    // one is not reached.
    useSystemBack(() => false);
    useSystemBack(
      () => {
        setOpen(false);
        return true;
      },
      { enabled: open },
    );
    return <Text>{open ? 'open' : 'closed'}</Text>;
  }
  const view = render(<Overlay />);
  expect(back.listening()).toBe(2);
  let taken = false;
  // The press sets state in Overlay, so it runs inside `act`, and `taken` carries its result out.
  act(() => {
    taken = back.press();
  });
  expect(taken).toBe(true);
  expect(view.getByText('closed')).toBeOnTheScreen();
  // Closing set `enabled` to false, which leaves the handler that returns false, so the next press
  // is not taken.
  expect(back.listening()).toBe(1);
  expect(back.press()).toBe(false);
  view.unmount();
  expect(back.listening()).toBe(0);
});
