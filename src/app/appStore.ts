import { configStore } from '../store/configStore';
import { rootSagas } from '../workflows/rootSagas';

/** The app's store: the reducers and every workflow. */
export function createAppStore() {
  return configStore(rootSagas);
}
