// The screens of a navigator, as the route graph names them.
import type { ComponentType } from 'react';

import { childRoutes, type ChildRouteName, type NavigatorPath } from '../../services/navigationRoutes';

/** A screen for every route of the navigator at `Path` in the route graph, and for no other. */
export type ScreensAt<Path extends NavigatorPath> = { readonly [Name in ChildRouteName<Path>]: ComponentType<any> };

/** The screens of the navigator at `path` in the route graph, in the graph's order. */
export function screensOf<const Path extends NavigatorPath>(
  Nav: { Screen: (props: { name: ChildRouteName<Path>; component: ComponentType<any> }) => null },
  path: Path,
  screens: ScreensAt<Path>,
) {
  return (childRoutes(path) as ChildRouteName<Path>[]).map((name) => {
    const component = screens[name];
    if (!component) throw new Error(`No screen for the route ${path.join('/')}/${name}`);
    return <Nav.Screen key={name} name={name} component={component} />;
  });
}
