import { runInSteps } from '../helpers/inSteps';
import { INITIALIZE_APP, INITIALIZE_APP_FAILED, LOAD_CONFIG_SIGNIN, LOGIN } from '../store/actionTypes/session';
import { configStoreLater } from '../store/configStoreLater';
import { startingReducer } from '../store/reducers/starting';
import { logFailure } from '../store/sagas/errorHandling';
import { startupSaga } from '../store/sagas/startup';

// The workflows, the services and the order engine, in the bundle of the signed-in screens on web.
const loadWorkflows = () =>
  import('./signedInBundle').then(async (workflows) => {
    await runInSteps(workflows.workflowModules);
    // The main part's while the workflows start, ahead of its first draw (a failure is told there).
    runInSteps(workflows.mainModules).catch(() => undefined);
    return workflows;
  });

/**
 * The running app's store: the start-up at once, every other workflow once its code has arrived
 * (asked for by the start-up, or by the first action that one of them handles).
 */
export function createStartingStore(load: typeof loadWorkflows = loadWorkflows) {
  return configStoreLater({
    load,
    rootOf: (workflows) => workflows.laterRootSagas,
    reducerOf: (workflows) => workflows.rootReducer,
    startingReducer,
    startup: startupSaga,
    // The start-up's own actions: a failed load is tried again after the start-up's delay, not at once.
    mayWait: [INITIALIZE_APP, INITIALIZE_APP_FAILED, LOAD_CONFIG_SIGNIN, LOGIN],
    onLoadFailed: logFailure,
  });
}
