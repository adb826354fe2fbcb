/**
 * The two `Authorization` forms the server accepts. Every authenticated request sends the
 * first, whichever way the user signed in; the user-record request right after a phone sign-in
 * sends the second.
 */
export const bearerPrefix = 'Bearer facebook ';
export const tokenPrefix = 'Token ';

export function bearerAuthorization(token: string): string {
  return bearerPrefix + token;
}

export function tokenAuthorization(token: string): string {
  return tokenPrefix + token;
}
