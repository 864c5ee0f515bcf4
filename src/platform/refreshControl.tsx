// Pull-to-refresh of a scrolling list. Phones use the platform's refresh control; on web, where
// the browser has none, pulling the list down from its top (with the mouse or a finger) by
// PULL_THRESHOLD or more and letting go calls `onRefresh`. Give it as a list's `refreshControl`.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export const PULL_THRESHOLD = 64;
const PULL_MAX = 96;
export const REFRESHING_LABEL = 'Đang tải lại';

export interface OrvuRefreshControlProps {
  refreshing: boolean;
  onRefresh: () => void;
  colors?: string[];
  tintColor?: string;
  /** Given by the scroll view that the control wraps on web. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The state of one pull gesture: where it began (null when the list was not at its top) and how far it went. */
export interface PullState {
  start: number | null;
  distance: number;
}

export const PULL_IDLE: PullState = { start: null, distance: 0 };

export const pullBegin = (y: number, atTop: boolean): PullState => ({ start: atTop ? y : null, distance: 0 });

export const pullMove = (state: PullState, y: number): PullState =>
  state.start === null ? state : { ...state, distance: Math.max(0, y - state.start) };

/** Whether letting go ends a pull that refreshes. */
export const pullRefreshes = (state: PullState) => state.start !== null && state.distance >= PULL_THRESHOLD;

interface ElementLike {
  scrollTop?: number;
  parentElement?: ElementLike | null;
  addEventListener?: (type: string, listener: (event: any) => void, options?: unknown) => void;
  removeEventListener?: (type: string, listener: (event: any) => void, options?: unknown) => void;
}

/** True when no scrolling element between the target and the root is scrolled down. */
export function atTopOf(target: ElementLike | null | undefined, root: ElementLike): boolean {
  for (let el = target; el && el !== root.parentElement; el = el.parentElement) {
    if ((el.scrollTop ?? 0) > 0) return false;
    if (el === root) break;
  }
  return true;
}

function WebRefreshControl({ refreshing, onRefresh, tintColor, style, children }: OrvuRefreshControlProps) {
  const root = useRef<View>(null);
  const latest = useRef(onRefresh);
  const [pulled, setPulled] = useState(0);
  useEffect(() => {
    latest.current = onRefresh;
  });

  useEffect(() => {
    const node = root.current as unknown as ElementLike | null;
    const win = globalThis as unknown as ElementLike;
    if (!node?.addEventListener || !win.addEventListener) return undefined;
    let pull = PULL_IDLE;
    // The click that ends a refreshing pull is not a tap on what lies under the pointer.
    let pulledAt = -Infinity;
    const onClick = (e: any) => {
      if (Date.now() - pulledAt > 300) return;
      e.stopPropagation();
      e.preventDefault();
    };
    const begin = (y: number, target: ElementLike) => {
      pull = pullBegin(y, atTopOf(target, node));
    };
    const move = (y: number) => {
      if (pull.start === null) return;
      pull = pullMove(pull, y);
      setPulled(Math.min(pull.distance, PULL_MAX));
    };
    const end = () => {
      const refresh = pullRefreshes(pull);
      pull = PULL_IDLE;
      setPulled(0);
      if (!refresh) return;
      pulledAt = Date.now();
      latest.current();
    };
    const onPointerDown = (e: any) => {
      if (e.pointerType !== 'touch' && e.button === 0) begin(e.clientY, e.target);
    };
    const onPointerMove = (e: any) => {
      if (e.pointerType !== 'touch') move(e.clientY);
    };
    const onPointerUp = (e: any) => {
      if (e.pointerType !== 'touch') end();
    };
    const onTouchStart = (e: any) => e.touches?.length === 1 && begin(e.touches[0].clientY, e.target);
    const onTouchMove = (e: any) => e.touches?.length === 1 && move(e.touches[0].clientY);
    node.addEventListener('pointerdown', onPointerDown);
    node.addEventListener('click', onClick, true);
    win.addEventListener('pointermove', onPointerMove);
    win.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    return () => {
      node.removeEventListener?.('pointerdown', onPointerDown);
      node.removeEventListener?.('click', onClick, true);
      win.removeEventListener?.('pointermove', onPointerMove);
      win.removeEventListener?.('pointerup', onPointerUp);
      node.removeEventListener?.('touchstart', onTouchStart);
      node.removeEventListener?.('touchmove', onTouchMove);
      node.removeEventListener?.('touchend', end);
      node.removeEventListener?.('touchcancel', end);
    };
  }, []);

  const shown = refreshing || pulled > 0;
  return (
    <View ref={root} style={[styles.root, style]}>
      {shown ? (
        <View style={[styles.indicator, { height: refreshing ? PULL_THRESHOLD : pulled }]}>
          <ActivityIndicator
            color={tintColor}
            animating={refreshing || pulled >= PULL_THRESHOLD}
            accessibilityLabel={REFRESHING_LABEL}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** The refresh control of a list, for phones and the web alike. */
export function OrvuRefreshControl(props: OrvuRefreshControlProps) {
  if (Platform.OS === 'web') return <WebRefreshControl {...props} />;
  const { children, ...rest } = props;
  return <RefreshControl {...rest}>{children}</RefreshControl>;
}

export default OrvuRefreshControl;

const styles = StyleSheet.create({
  root: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
