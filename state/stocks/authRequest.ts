import {
  getAuthHeader,
  requestAction,
  type RequestAction,
  type RequestSpec,
  type RequestTypes,
} from '@/state/request';

/** A request with the user's Authorization header, or none for the empty token. */
export function authRequest(
  types: RequestTypes,
  request: RequestSpec,
  token: string,
): RequestAction {
  const headers = getAuthHeader(token);
  return requestAction(types, headers ? { ...request, headers } : request);
}
