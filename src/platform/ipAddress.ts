// Browsers cannot tell their own address without asking an outside service, which the app
// never does: the address is "unknown".
export async function readIpAddress(): Promise<string> {
  return 'unknown';
}
