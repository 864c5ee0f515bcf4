/*
 * Checks that the status bar reserves the top inset on iOS and takes no space on Android and web.
 * Each test sets the platform first, then renders inside a provider with known insets, so the
 * results do not depend on a device.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StatusBar } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OrvuStatusBar } from './OrvuStatusBar';

/**
 * A getter replaces Platform.OS; configurable lets later calls redefine it.
 */
function setPlatform(os: string) {
  Object.defineProperty(Platform, 'OS', { configurable: true, get: () => os });
}

const originalOS = Platform.OS;
afterEach(() => setPlatform(originalOS));

/**
 * Given initial metrics, the provider renders its children at once instead of waiting for a native
 * measurement.
 */
function withTopInset(top: number, node: React.ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 34 },
      }}
    >
      {node}
    </SafeAreaProvider>
  );
}

describe('OrvuStatusBar', () => {
  test.each([47, 59, 20])('on iOS it takes the safe-area top inset (%i)', (top) => {
    setPlatform('ios');
    render(withTopInset(top, <OrvuStatusBar />));
    expect(screen.getByTestId('orvu-status-bar')).toHaveStyle({ height: top, backgroundColor: '#0063ae' });
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ translucent: true, barStyle: 'light-content' });
  });

  test.each(['android', 'web'])('on %s it takes no space and sets light content on the colour', (os) => {
    setPlatform(os);
    // The inset of 47 is supplied here too, to show that it is ignored.
    render(withTopInset(47, <OrvuStatusBar backgroundColor="#123456" />));
    expect(screen.queryByTestId('orvu-status-bar')).toBeNull();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#123456',
    });
  });
});
