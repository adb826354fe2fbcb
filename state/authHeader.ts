import { bearerAuthorization } from '@/contract';
import {
  requestAction,
  type RequestAction,
  type RequestSpec,
  type RequestTypes,
} from '@/state/request';

/** Every authenticated request carries this header, whichever way the user signed in. */
export function getAuthHeader(token: string): { Authorization: string } | undefined {
  return token ? { Authorization: bearerAuthorization(token) } : undefined;
}

/** A request with the user's Authorization header, or none for the empty token. */
export function authRequest(
  types: RequestTypes,
  request: RequestSpec,
  token: string,
): RequestAction {
  const headers = getAuthHeader(token);
  return requestAction(types, headers ? { ...request, headers } : request);
}
