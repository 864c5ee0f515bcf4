// The app's layers over platform interfaces. Nothing else imports a platform SDK directly.
export * from './calls';
export * from './googleSignin';
export * from './facebookLogin';
export * from './zalo';
export * from './deviceInfo';
export * from './protectedStorage';
export * from './pushNotifications';
export * from './barcodeScanner';
export * from './hardwareBack';
