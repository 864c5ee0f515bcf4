/*
 * Checks the two forms of Google sign-in the app can run with here: the fallback `getGoogleSignin`
 * builds when nothing is installed, and the recording double, whose options script its results.
 * The installed sign-in is module state shared by the tests, so it is set back to null after each
 * one. The double's tests look at what its calls return and, for a full session, at the order and
 * arguments it logged.
 */
import { createRecordingGoogleSignin, sampleGoogleUser } from '../testing/signInDoubles';
import { getGoogleSignin, GoogleSigninStatus, setGoogleSignin } from './googleSignin';

// Without this, a test that fails before its own reset would leave its double installed for the
// next one.
afterEach(() => setGoogleSignin(null));

describe('Google sign-in without the SDK', () => {
  test('signs nobody in and reports Play services as missing', async () => {
    const google = getGoogleSignin();
    expect(() => google.configure({ webClientId: 'client.apps', offlineAccess: false })).not.toThrow();
    await expect(google.hasPlayServices()).rejects.toMatchObject({
      code: GoogleSigninStatus.PLAY_SERVICES_NOT_AVAILABLE,
    });
    await expect(google.signIn()).rejects.toMatchObject({ code: GoogleSigninStatus.PLAY_SERVICES_NOT_AVAILABLE });
    await expect(google.isSignedIn()).resolves.toBe(false);
    await expect(google.getCurrentUser()).resolves.toBeNull();
    // With nobody signed in, revoking and signing out still resolve, so a sign-out can run to its
    // end without the SDK.
    await expect(google.revokeAccess()).resolves.toBeUndefined();
    await expect(google.signOut()).resolves.toBeUndefined();
  });
});

describe('recording Google sign-in', () => {
  test('is the app-wide sign-in while installed', () => {
    const double = createRecordingGoogleSignin();
    setGoogleSignin(double);
    expect(getGoogleSignin()).toBe(double);
    setGoogleSignin(null);
    expect(getGoogleSignin()).not.toBe(double);
  });

  test('signs in and out as the session workflow drives it', async () => {
    const google = createRecordingGoogleSignin();
    google.configure({ webClientId: 'client.apps', offlineAccess: false });
    await google.hasPlayServices();
    await expect(google.signIn()).resolves.toEqual(sampleGoogleUser);
    expect(await google.isSignedIn()).toBe(true);
    await google.revokeAccess();
    await google.signOut();
    expect(await google.isSignedIn()).toBe(false);
    // The log also holds the two `isSignedIn` calls made by the assertions above, so another such
    // check would change this list.
    expect(google.log.methods()).toEqual([
      'configure',
      'hasPlayServices',
      'signIn',
      'isSignedIn',
      'revokeAccess',
      'signOut',
      'isSignedIn',
    ]);
    expect(google.log.calls[0]?.args).toEqual([{ webClientId: 'client.apps', offlineAccess: false }]);
  });

  // `as const` keeps the method names as literal types, which lets `google[method]` below
  // type-check.
  test.each([
    ['cancelled', { signInError: GoogleSigninStatus.SIGN_IN_CANCELLED }, 'signIn', 'SIGN_IN_CANCELLED'],
    ['in progress', { signInError: GoogleSigninStatus.IN_PROGRESS }, 'signIn', 'IN_PROGRESS'],
    ['no Play services', { playServices: false }, 'hasPlayServices', 'PLAY_SERVICES_NOT_AVAILABLE'],
  ] as const)('fails with the SDK status when %s', async (_name, options, method, code) => {
    const google = createRecordingGoogleSignin(options);
    await expect(google[method]()).rejects.toMatchObject({ code });
    expect(await google.isSignedIn()).toBe(false);
  });

  test('gives no user when scripted so, and can start signed in', async () => {
    // A null user is a resolved result, unlike a cancelled sign-in, which rejects with a status.
    await expect(createRecordingGoogleSignin({ user: null }).signIn()).resolves.toBeNull();
    const signedIn = createRecordingGoogleSignin({ signedIn: true });
    expect(await signedIn.getCurrentUser()).toEqual(sampleGoogleUser);
  });

  test('configure throws the scripted failure', () => {
    const google = createRecordingGoogleSignin({ configureError: new Error('DEVELOPER_ERROR') });
    expect(() => google.configure({ webClientId: '', offlineAccess: false })).toThrow('DEVELOPER_ERROR');
  });
});
