/*
 * Checks that /kit counts as the sampler address with or without a trailing slash, and that
 * rootComponent otherwise returns the app.
 */
import { isKitSamplerPath, rootComponent } from './rootComponent';
import ZovaZazApp from './ZovaZazApp';

describe('rootComponent', () => {
  test.each([
    ['/kit', true],
    ['/kit/', true],
    ['/', false],
    ['/kit/x', false],
    ['/kitchen', false],
  ])('%s is the sampler address: %s', (path, expected) => {
    expect(isKitSamplerPath(path)).toBe(expected);
  });

  test('phones start the app', () => {
    expect(rootComponent()).toBe(ZovaZazApp);
  });
});
