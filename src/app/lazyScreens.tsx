// Screens whose code is loaded on first use: a busy state while it arrives, a retry when it
// cannot be had, and loading ahead when the page is idle.
import {
  Component,
  startTransition,
  Suspense,
  use,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { LoadFailed } from '../components/LoadFailed';
import { ORVU_STYLES } from '../config/theme';

export const LOAD_FAILED_MESSAGE = 'Không tải được màn hình. Hãy kiểm tra kết nối mạng.';
export const BUSY_LABEL = 'Đang tải';

type Module = Record<string, unknown>;

/** A bundle of screens: `load` is a dynamic import, so the bundler gives it a file of its own. */
export interface Area {
  load: () => Promise<Module>;
  /** The loaded module, once it has arrived. */
  module?: Module;
  /** The load under way, or the one that failed: kept until a retry, so a screen asks once. */
  pending?: Promise<Module>;
  /** Told when the module arrives. */
  listeners?: Set<() => void>;
}

/** Starts loading the area, or returns the load under way (or failed); resolves to its module. */
export function loadArea(area: Area): Promise<Module> {
  if (!area.pending) {
    const load: Promise<Module> = area.load().then((module) => {
      area.module = module;
      // React's `use` reads a settled promise at once from these fields.
      Object.assign(load, { status: 'fulfilled', value: module });
      area.listeners?.forEach((tell) => tell());
      return module;
    });
    area.pending = load;
  }
  return area.pending;
}

/** Forgets a failed load, so the next use loads again. */
function forgetFailure(area: Area, failed: Promise<Module>): void {
  if (area.pending === failed) area.pending = undefined;
}

type IdleGlobal = { requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number };

function whenIdle(fn: () => void): void {
  const idle = (globalThis as IdleGlobal).requestIdleCallback;
  if (idle) idle(fn, { timeout: 2000 });
  else setTimeout(fn, 200);
}

/**
 * Loads the areas one after the other, each when the page is idle, starting `delayMs` from now so
 * that the screen just drawn has the processor to itself meanwhile; a failed one is left for its
 * first use.
 */
export function prefetchWhenIdle(areas: readonly Area[], delayMs = 0): void {
  const next = (i: number) => {
    if (i >= areas.length) return;
    const area = areas[i]!;
    if (area.module) return next(i + 1);
    whenIdle(() => {
      const load = loadArea(area);
      load.then(
        () => next(i + 1),
        () => {
          forgetFailure(area, load);
          next(i + 1);
        },
      );
    });
  };
  setTimeout(() => next(0), delayMs);
}

function Busy() {
  return (
    <View style={styles.center} accessibilityLabel={BUSY_LABEL} role="progressbar">
      <ActivityIndicator size="large" color={ORVU_STYLES.palette.primaryColor} />
    </View>
  );
}

interface BoundaryProps {
  children: ReactNode;
  onRetry: () => void;
  onFailed: () => void;
}

class LoadFailure extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch() {
    this.props.onFailed();
  }

  retry = () => {
    this.setState({ failed: false });
    this.props.onRetry();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    return <LoadFailed message={LOAD_FAILED_MESSAGE} onRetry={this.retry} testID="screen-load-failed" />;
  }
}

interface LazyOptions {
  /** Draw the busy state while loading (default); a drawer's content or a dialog draws nothing. */
  busy?: boolean;
  /** Runs once after the screen's first draw. */
  onDrawn?: () => void;
}

/** The screen exported as `name` by the area's module, loaded the first time it is drawn. */
export function lazyScreen(area: Area, name: string, { busy = true, onDrawn }: LazyOptions = {}): ComponentType<any> {
  const screenOf = (module: Module) => {
    const screen = module[name] as ComponentType<any> | undefined;
    if (!screen) throw new Error(`The screen ${name} is not in its bundle`);
    return screen;
  };
  let drawn = false;

  function Loaded(props: object) {
    // The same promise on every render, settled or not, so `use` is called alike each time.
    const Screen = screenOf(use(loadArea(area)));
    useEffect(() => {
      if (drawn) return;
      drawn = true;
      onDrawn?.();
    }, []);
    return <Screen {...props} />;
  }

  // One tree whether the code is there or not, so a screen is never mounted twice.
  function LazyScreen(props: object) {
    const [attempt, setAttempt] = useState(0);
    const failed = useRef(false);
    // A screen that failed draws once another one's retry has brought the code.
    useEffect(() => {
      if (area.module) return;
      const tell = () => {
        if (!failed.current) return;
        failed.current = false;
        setAttempt((n) => n + 1);
      };
      (area.listeners ??= new Set()).add(tell);
      return () => {
        area.listeners?.delete(tell);
      };
    }, []);
    const retry = () => {
      if (area.pending) forgetFailure(area, area.pending);
      failed.current = false;
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry} onFailed={() => (failed.current = true)}>
        <Suspense fallback={busy ? <Busy /> : null}>
          <Loaded {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/**
 * Draws the busy state first and `Screen` in a transition: React builds a large screen in slices,
 * the page answering between them, and the busy state stays until it is in place.
 */
export function builtInTransition(Screen: ComponentType<any>): ComponentType<any> {
  function InTransition(props: object) {
    const [built, setBuilt] = useState(false);
    useEffect(() => startTransition(() => setBuilt(true)), []);
    return built ? <Screen {...props} /> : <Busy />;
  }
  InTransition.displayName = `InTransition(${Screen.displayName ?? Screen.name})`;
  return InTransition;
}

/** Draws `Screen` from the first time `isVisible` holds for the store's state, and keeps it from then on. */
export function onceVisible<S>(isVisible: (state: S) => boolean, Screen: ComponentType<any>): ComponentType<any> {
  function OnceVisible(props: object) {
    const visible = useSelector(isVisible);
    const [shown, setShown] = useState(false);
    if (visible && !shown) setShown(true);
    return shown || visible ? <Screen {...props} /> : null;
  }
  return OnceVisible;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
