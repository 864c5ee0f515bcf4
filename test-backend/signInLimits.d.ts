// Limits on failed sign-ins of the test back-end's account server.
export interface SignInRule {
  slowAfter: number;
  refuseAfter: number;
}
export interface SignInLimits {
  user: SignInRule;
  address: SignInRule;
  delayMs: number;
  maxDelayMs: number;
  forgetAfterMs: number;
}
export function defaultLimits(): SignInLimits;
export function delayFor(limits: SignInLimits, rule: SignInRule, failures: number): number;
export const DEFAULT_LIMITS: Readonly<SignInLimits>;
