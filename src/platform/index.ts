// The app's layers over platform interfaces. Nothing else imports a platform SDK directly.
// Each layer has a getter for the app (`getGoogleSignin()`, `getProtectedStorage()`, ...), a
// setter that installs another implementation or a test double (null restores the default).
// The recording doubles (`createRecordingGoogleSignin()`, ...) are test support, in src/testing/.
export * from './calls';
export * from './googleSignin';
export * from './facebookLogin';
export * from './zalo';
export * from './deviceInfo';
export * from './protectedStorage';
export * from './pushNotifications';
export * from './barcodeScanner';
export * from './hardwareBack';
export * from './networkState';
export * from './refreshControl';
export * from './scrollRest';
