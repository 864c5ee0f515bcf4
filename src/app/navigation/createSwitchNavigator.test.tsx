/*
 * Checks how the switch navigator hands over to a route that suspends: the navigation state moves
 * at once, while the drawing waits. A promise the test resolves by hand plays the part of code
 * still loading.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';

test('a new route is drawn in a transition: the route before stays as drawn until it is ready', async () => {
  let release!: () => void;
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  // The flag is set by a handler attached before React sees the promise, so it is already true
  // when React tries `Second` again.
  let arrived = false;
  void ready.then(() => {
    arrived = true;
  });
  let firstDraws = 0;
  function First() {
    firstDraws += 1;
    return <Text>Màn hình đầu</Text>;
  }
  // Its code is not there yet: it suspends until `release`.
  function Second() {
    if (!arrived) throw ready;
    return <Text>Màn hình sau</Text>;
  }
  const Switch = createSwitchNavigator();
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  render(
    <Suspense fallback={<Text>Đang tải</Text>}>
      <NavigationContainer ref={ref}>
        <Switch.Navigator>
          <Switch.Screen name="First" component={First} />
          <Switch.Screen name="Second" component={Second} />
        </Switch.Navigator>
      </NavigationContainer>
    </Suspense>,
  );
  expect(screen.getByText('Màn hình đầu')).toBeTruthy();
  const drawsBefore = firstDraws;

  act(() => ref.navigate('Second'));
  // The navigator is on the new route; the screen shown is still the one before, not drawn again.
  expect(ref.getCurrentRoute()?.name).toBe('Second');
  expect(screen.getByText('Màn hình đầu')).toBeTruthy();
  // A suspended draw outside a transition would have put this fallback in place of the first
  // screen.
  expect(screen.queryByText('Đang tải')).toBeNull();
  expect(firstDraws).toBe(drawsBefore);

  // The async `act` lets the promise's handlers and the retried draw finish before the checks.
  await act(async () => release());
  expect(screen.getByText('Màn hình sau')).toBeTruthy();
  expect(screen.queryByText('Màn hình đầu')).toBeNull();
});
