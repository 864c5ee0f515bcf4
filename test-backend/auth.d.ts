// Access tokens of the test back-end's account server.
export function issueTestToken(state: Record<string, any>, userId?: string, lifetimeSeconds?: number): Promise<string>;
/**
 * Rejects, rather than resolving to null, when the token is missing, expired, revoked or an ID
 * token.
 */
export function verifyAccessToken(state: Record<string, any>, token: string): Promise<Record<string, any>>;
export function settings(): {
  clientIds: string[];
  clientSecret: string;
  signingKey: string;
  providerSeparator: string;
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
};
/**
 * Gives an empty list for absent claims, an unknown user or a disabled one.
 */
export function storesOf(state: Record<string, any>, claims: Record<string, any> | null | undefined): string[];
