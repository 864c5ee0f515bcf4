/** The "Privacy Policy" link: on Android, and on web, which takes the Android layout. */
export function showsPrivacyLink(os: string): boolean {
  return os !== 'ios';
}
