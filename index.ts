// First: with a stored session on web, the signed-in bundle's download starts at once.
import './src/app/prefetchSignedIn';
import { firstModules } from './src/app/firstModules';
import { startApp } from './src/app/startApp';
import { runInSteps } from './src/helpers/inSteps';

// The first screen's heavy modules run one task each, then the app draws. A module that fails to
// run fails again where the app uses it, and is told there.
// Named on use, so that the app's modules run only then (inline requires).
const start = () => startApp();
void runInSteps(firstModules).then(start, start);
