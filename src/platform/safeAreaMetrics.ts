import { Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app first draws with. On web the provider measures it only after its first
 * commit and draws nothing before, so the whole app would mount in one update React cannot slice;
 * the window's size with no insets lets it mount at once (the measure follows, and changes only
 * what reads the insets where the device has some).
 */
export function initialSafeArea(): Metrics | null {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return initialWindowMetrics;
  const root = document.documentElement;
  return {
    frame: { x: 0, y: 0, width: root.offsetWidth, height: root.offsetHeight },
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  };
}
