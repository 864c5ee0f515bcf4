import { call, debounce, takeEvery, takeLatest, takeLeading } from 'redux-saga/effects';
import type { ActionPattern } from 'redux-saga/effects';

import { devLog } from '../helpers/devLog';

/** Text of a failure for the development log: message and stack only, never request headers or bodies. */
export function describeFailure(error: unknown): string {
  if (error instanceof Error) return error.stack ? `${error.message}\n${error.stack}` : error.message;
  if (typeof error === 'object' && error !== null && 'message' in error)
    return String((error as { message: unknown }).message);
  return String(error);
}

let report: (error: unknown) => void = (error) => {
  if (process.env.NODE_ENV !== 'test') devLog(`workflow failed: ${describeFailure(error)}`);
};

/** Where failures that escape a handler go (the error reporting sets this). */
export function setFailureReporter(fn: (error: unknown) => void): void {
  report = fn;
}

type Worker<A extends unknown[]> = (...args: A) => unknown;

/** Runs a handler so that a failure ends only its own run. */
export function safe<A extends unknown[]>(worker: Worker<A>) {
  return function* safeRun(...args: A): Generator<unknown, void, unknown> {
    try {
      yield call(worker, ...args);
    } catch (error) {
      report(error);
    }
  };
}

export const takeLatestSafe = <A extends unknown[]>(pattern: ActionPattern, worker: Worker<A>) =>
  takeLatest(pattern, safe(worker) as any);
export const takeEverySafe = <A extends unknown[]>(pattern: ActionPattern, worker: Worker<A>) =>
  takeEvery(pattern, safe(worker) as any);
/** Takes an action only while no run of the handler is under way; one arriving meanwhile is dropped. */
export const takeLeadingSafe = <A extends unknown[]>(pattern: ActionPattern, worker: Worker<A>) =>
  takeLeading(pattern, safe(worker) as any);
export const debounceSafe = <A extends unknown[]>(ms: number, pattern: ActionPattern, worker: Worker<A>) =>
  debounce(ms, pattern, safe(worker) as any);
