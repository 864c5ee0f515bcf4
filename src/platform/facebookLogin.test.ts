/*
 * Checks the Facebook login contract on two implementations: the default one used when no SDK
 * adapter is installed, and the recording double that stands in for an SDK. The double keeps a
 * session, so the order of calls matters: logging in makes a token available, logging out removes
 * it, and the log keeps each call with its arguments. Its login result, profile and Graph answers
 * can be scripted per test.
 */
import { createRecordingFacebookLogin, sampleFacebookProfile } from '../testing/signInDoubles';
import { type FacebookProfile, getFacebookLogin, setFacebookLogin } from './facebookLogin';

afterEach(() => setFacebookLogin(null));

test('without the SDK every login and Graph request fails, and nothing is signed in', async () => {
  const facebook = getFacebookLogin();
  await expect(facebook.logInWithPermissions(['public_profile'])).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  // Asking for the token is not a failure here: it resolves to null, so a caller can check for a
  // session without catching an error.
  await expect(facebook.getCurrentAccessToken()).resolves.toBeNull();
  await expect(facebook.graphRequest('/me', { accessToken: 'x' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  // logOut returns no promise, so a failure would be thrown at once; the wrapping function lets
  // the assertion catch it.
  expect(() => facebook.logOut()).not.toThrow();
});

describe('recording Facebook login', () => {
  test('logs in, reads "/me" with the current token and logs out', async () => {
    const facebook = createRecordingFacebookLogin();
    setFacebookLogin(facebook);
    const sdk = getFacebookLogin();
    const result = await sdk.logInWithPermissions(['public_profile']);
    expect(result.isCancelled).toBe(false);
    const token = await sdk.getCurrentAccessToken();
    expect(token?.accessToken).toBe('facebook-user-access-token');
    const profile = await sdk.graphRequest<FacebookProfile>('/me', {
      accessToken: token?.accessToken ?? '',
      parameters: { fields: 'email,name' },
    });
    expect(profile).toEqual(sampleFacebookProfile);
    sdk.logOut();
    expect(await sdk.getCurrentAccessToken()).toBeNull();
    // The Graph entry carries the token obtained one step earlier, which shows that it was passed
    // along unchanged.
    expect(facebook.log.calls).toEqual([
      { method: 'logInWithPermissions', args: [['public_profile']] },
      { method: 'getCurrentAccessToken', args: [] },
      {
        method: 'graphRequest',
        args: ['/me', { accessToken: 'facebook-user-access-token', parameters: { fields: 'email,name' } }],
      },
      { method: 'logOut', args: [] },
      { method: 'getCurrentAccessToken', args: [] },
    ]);
  });

  test('a cancelled login leaves no token', async () => {
    // A cancelled dialog resolves with isCancelled true instead of rejecting, so callers have to
    // check the flag before they use the token.
    const facebook = createRecordingFacebookLogin({ loginResult: { isCancelled: true } });
    expect(await facebook.logInWithPermissions(['public_profile'])).toEqual({ isCancelled: true });
    expect(await facebook.getCurrentAccessToken()).toBeNull();
  });

  test('a failed login rejects with its failure', async () => {
    // An Error given as the login result makes the login reject with it, unlike the cancelled
    // case.
    const facebook = createRecordingFacebookLogin({ loginResult: new Error('net::ERR') });
    await expect(facebook.logInWithPermissions(['public_profile'])).rejects.toThrow('net::ERR');
  });

  test('a profile without e-mail has no email field', async () => {
    const facebook = createRecordingFacebookLogin({ profile: { id: '42', name: 'Phạm Dũng' } });
    const profile = await facebook.graphRequest<FacebookProfile>('/me', { accessToken: 't' });
    expect(profile).toEqual({ id: '42', name: 'Phạm Dũng' });
    // toEqual treats a missing property and an undefined one as equal, so the absence of the key
    // needs its own check.
    expect('email' in profile).toBe(false);
  });

  // Answers are looked up by path as written: one key has no leading slash and the other has one.
  // A scripted Error rejects, and a path without an answer rejects with a message naming it, here
  // /friends.
  test.each([
    ['a scripted answer', { 'me/permissions/': { success: true } }, 'me/permissions/', { success: true }],
    ['a scripted Graph error', { '/me': new Error('OAuthException') }, '/me', new Error('OAuthException')],
    ['an unknown path', {}, '/friends', new Error('Unsupported request: /friends')],
  ])('a Graph request gives %s', async (_name, graph, path, expected) => {
    const facebook = createRecordingFacebookLogin({ graph });
    const request = facebook.graphRequest(path, { accessToken: 't', httpMethod: 'DELETE' });
    if (expected instanceof Error) await expect(request).rejects.toThrow(expected.message);
    else await expect(request).resolves.toEqual(expected);
  });
});
