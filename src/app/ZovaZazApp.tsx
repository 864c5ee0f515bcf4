import { useState } from 'react';
import { Provider } from 'react-redux';

import { configStore } from '../store/configStore';
import App from './App';

// Owns the one store for as long as it lives.
export default function ZovaZazApp() {
  const [store] = useState(configStore);
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
