import { useState } from 'react';
import { Provider } from 'react-redux';

import { configStore } from '../store/configStore';
import App from './App';
import { installDevHooks } from './devHooks';

// Owns the one store for as long as it lives.
export default function ZovaZazApp() {
  const [store] = useState(() => {
    const created = configStore();
    installDevHooks(created);
    return created;
  });
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
