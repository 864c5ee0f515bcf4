import { memo, type ComponentType } from 'react';

/**
 * A tab screen made of a component that always receives fixed extra properties; where the
 * navigator passes the same key, the fixed value wins.
 */
export function OrvuScreenTab<P extends object>(Component: ComponentType<P>, fixed: Partial<P> = {}) {
  function ScreenTab(props: P) {
    return <Component {...props} {...fixed} />;
  }
  ScreenTab.displayName = `OrvuScreenTab(${Component.displayName ?? Component.name ?? 'Component'})`;
  return memo(ScreenTab);
}

export default OrvuScreenTab;
