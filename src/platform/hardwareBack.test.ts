/*
 * Drives the back button through its three forms: Escape in a fake browser document, `BackHandler`
 * on phones, and the recording double. The web tests build their own document and stack, so they
 * share nothing. The last two go through `addHardwareBackListener`, which uses the module's
 * installed implementation or its fallback, and so depend on the reset after each test.
 */
import { BackHandler } from 'react-native';

import { createRecordingHardwareBack } from '../testing/deviceDoubles';
import {
  addHardwareBackListener,
  createWebHardwareBack,
  getHardwareBack,
  type KeyEventLike,
  setHardwareBack,
  type WebDocumentLike,
} from './hardwareBack';

afterEach(() => {
  setHardwareBack(null);
  jest.restoreAllMocks();
});

/**
 * Keeps just one key listener, which is enough because `createWebHardwareBack` registers a single
 * `keydown` handler for its whole stack. `key` calls that handler directly and returns the event,
 * so a test can look at `preventDefault` afterwards.
 */
function fakeDocument() {
  let onKey: ((event: KeyEventLike) => void) | null = null;
  let modalOpen = false;
  const doc: WebDocumentLike = {
    addEventListener: (_type, listener) => {
      onKey = listener;
    },
    // Answers only this exact selector, so the modal case also pins the query the web form makes.
    querySelector: (selector) => (modalOpen && selector === '[aria-modal="true"]' ? {} : null),
  };
  return {
    doc,
    setModalOpen: (open: boolean) => {
      modalOpen = open;
    },
    key(key: string, init: Partial<KeyEventLike> = {}) {
      const event = { key, preventDefault: jest.fn(), ...init };
      onKey?.(event);
      return event;
    },
  };
}

describe('Escape as the back button on web', () => {
  test('runs the last listener first and stops at the one that consumes the press', () => {
    const page = fakeDocument();
    const back = createWebHardwareBack(page.doc);
    const order: string[] = [];
    back.addListener(() => (order.push('table'), true));
    back.addListener(() => (order.push('order line'), false));
    const event = page.key('Escape');
    // The later listener returns false, so the press goes on to "table", which returns true; that
    // result is what makes the handler call `preventDefault`.
    expect(order).toEqual(['order line', 'table']);
    expect(event.preventDefault).toHaveBeenCalled();
  });

  test('an unconsumed press runs the fallback; without one nothing happens', () => {
    const page = fakeDocument();
    const back = createWebHardwareBack(page.doc);
    back.addListener(() => false);
    // With no fallback set the press comes back as false, and the browser keeps its own handling
    // of the key.
    expect(page.key('Escape').preventDefault).not.toHaveBeenCalled();
    const goBack = jest.fn(() => true);
    back.setFallback(goBack);
    page.key('Escape');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another key', 'Enter', {}, false],
    ['a held key repeating', 'Escape', { repeat: true }, false],
    ['a key already handled', 'Escape', { defaultPrevented: true }, false],
    ['an open modal dialog', 'Escape', {}, true],
  ])('ignores %s', (_name, key, init, modal) => {
    const page = fakeDocument();
    const back = createWebHardwareBack(page.doc);
    const listener = jest.fn(() => true);
    back.addListener(listener);
    // One mock serves as both listener and fallback, so the single assertion covers both ways a
    // press could get through.
    back.setFallback(listener);
    page.setModalOpen(modal);
    page.key(key, init);
    expect(listener).not.toHaveBeenCalled();
  });

  test('a removed listener hears nothing, and removing it twice removes no other', () => {
    const page = fakeDocument();
    const back = createWebHardwareBack(page.doc);
    const kept = jest.fn(() => false);
    const removed = jest.fn(() => true);
    back.addListener(kept);
    const subscription = back.addListener(removed);
    subscription.remove();
    // The subscription remembers that it was removed. Listeners are looked up by function, so
    // without that flag a second call could take out another registration of the same function.
    subscription.remove();
    page.key('Escape');
    expect(removed).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

// Relies on `Platform.OS` not being "web" in the test run, since the fallback is chosen by it. The
// listener must reach `BackHandler` unwrapped, and the subscription returned is the one
// `BackHandler` gave.
test('on phones listeners go to BackHandler', () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const listener = () => true;
  const subscription = addHardwareBackListener(listener);
  expect(add).toHaveBeenCalledWith('hardwareBackPress', listener);
  subscription.remove();
  expect(remove).toHaveBeenCalled();
});

test('the recording double plays presses through the installed listeners', () => {
  const back = createRecordingHardwareBack();
  setHardwareBack(back);
  expect(getHardwareBack()).toBe(back);
  // The listener reads this variable at each press, so the answer changes without registering
  // again.
  let onAll = true;
  const subscription = addHardwareBackListener(() => onAll);
  expect(back.press()).toBe(true);
  onAll = false;
  expect(back.press()).toBe(false);
  subscription.remove();
  expect(back.listenerCount()).toBe(0);
  expect(back.log.methods()).toEqual(['addListener', 'press', 'press', 'removeListener']);
});
