import type { Step } from '../helpers/inSteps';

/** The first screen's module groups to run ahead of its first draw, one task each: none off the web. */
export const firstModules: readonly Step[] = [];
