import { useEffect, useRef } from 'react';

import { addHardwareBackListener, type BackSubscription } from '../platform/hardwareBack';
import { MenuHolder } from './MenuHolder';
import { OrvuListMenuContainer } from './OrvuListMenuContainer';

// A visible menu takes the back press; otherwise it goes on to the other listeners.
function closeOpenMenu(): boolean {
  const menu = MenuHolder.menu;
  if (!menu?.isVisible()) return false;
  menu.hide();
  return true;
}

/** Mounted once above the navigator: the app's popup menu and its back-button handling. */
export function OrvuListMenuWrapper() {
  const subscription = useRef<BackSubscription | null>(null);
  useEffect(() => {
    subscription.current = addHardwareBackListener(closeOpenMenu);
    return () => {
      subscription.current?.remove();
      subscription.current = null;
    };
  }, []);

  // Listeners run last-added first: on opening, the menu's listener moves in front of those
  // that screens added since, so the press closes the menu and nothing else.
  const moveListenerToFront = () => {
    if (!subscription.current) return;
    subscription.current.remove();
    subscription.current = addHardwareBackListener(closeOpenMenu);
  };

  return <OrvuListMenuContainer ref={MenuHolder.setMenu} onShow={moveListenerToFront} />;
}

export default OrvuListMenuWrapper;
