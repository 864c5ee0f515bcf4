import { useState } from 'react';
import { Provider } from 'react-redux';

import { createStartingStore } from './startingStore';
import App from './App';

// Owns the one store for as long as it lives.
export default function ZovaZazApp() {
  const [store] = useState(createStartingStore);
  return (
    <Provider store={store}>
      <App />
    </Provider>
  );
}
