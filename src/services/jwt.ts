// Reads the claims of a JSON Web Token. The signature and the expiry are not checked.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUE = new Map([...ALPHABET].map((c, i) => [c, i]));

function base64UrlBytes(segment: string): number[] {
  const bytes: number[] = [];
  let bits = 0;
  let buffer = 0;
  for (const c of segment) {
    if (c === '=') break;
    const v = VALUE.get(c);
    if (v === undefined) throw new Error(`Invalid base64url character: ${c}`);
    buffer = (buffer << 6) | v;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return bytes;
}

function utf8(bytes: number[]): string {
  // decodeURIComponent rejects byte runs that are not UTF-8.
  return decodeURIComponent(bytes.map((b) => `%${b.toString(16).padStart(2, '0')}`).join(''));
}

/** The payload of a JSON Web Token as a record. */
export function decodeJwtPayload<T = Record<string, any>>(token: string): T {
  const segment = String(token).split('.')[1];
  if (segment === undefined) throw new Error('Invalid token: no payload segment');
  const rest = segment.length % 4;
  if (rest === 1) throw new Error(`Invalid base64 payload length: ${segment}`);
  const padded = segment + (rest === 2 ? '==' : rest === 3 ? '=' : '');
  return JSON.parse(utf8(base64UrlBytes(padded))) as T;
}
