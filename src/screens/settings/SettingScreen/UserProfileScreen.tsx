import { useEffect, useState } from 'react';

import { ServiceRegistry } from '../../../services/registry';
import { SettingsToolbar } from '../components/SettingsToolbar';

/** The bar at the top of the settings menu: the signed-in user's name. */
export function UserProfileScreen() {
  const [displayName, setDisplayName] = useState('');
  useEffect(() => {
    let live = true;
    ServiceRegistry.AppService.getUserProfile().then(
      (profile) => {
        if (live) setDisplayName(profile.displayName);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  return <SettingsToolbar title={displayName} leftIcon="account-circle" />;
}

export default UserProfileScreen;
