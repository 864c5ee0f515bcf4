import { useCallback, useRef } from 'react';

import { DEFAULT_CLOSE_INTERVAL, DropDownAlertHost } from '../../../components/DropDownAlertHost';
import { DropDownHolder, type DropDownAlert } from '../../../services/DropDownHolder';

/**
 * The drop-down alert of a full-screen popup (a modal draws above the app's own alert): while
 * the popup is shown, the app's messages drop down inside it.
 */
export function PopupAlertHost() {
  const registered = useRef<DropDownAlert | null>(null);
  const register = useCallback((instance: DropDownAlert | null) => {
    if (registered.current) DropDownHolder.removeLayer(registered.current);
    registered.current = instance;
    if (instance) DropDownHolder.addLayer(instance);
  }, []);
  return <DropDownAlertHost ref={register} closeInterval={DEFAULT_CLOSE_INTERVAL} />;
}
