import { apiPaths, phoneLoginPaths, tokenAuthorization, type Wire } from '@/contract';
import { exchange, HttpError, setBase } from '@/platform/http';
import { asRecord } from '@/state/json';

/** A failed call to the phone sign-in service; `status` only when the service answered. */
export class PhoneServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

/** Points the client at another phone sign-in service (tests start their own server). */
export function setPhoneLoginBase(base: string): void {
  setBase('phoneLogin', base);
}

/** POSTs to the phone sign-in service; a reply comes back whatever its status. */
async function post(url: string, data: object) {
  try {
    return await exchange({ service: 'phoneLogin', url, method: 'POST', data });
  } catch (error) {
    throw new PhoneServiceError(error instanceof HttpError ? error.message : String(error));
  }
}

/** Has a code sent by SMS to `phoneNumber` ("+" and the calling code first); answers its key. */
export async function requestCode(phoneNumber: string): Promise<number> {
  const request: Wire.PhoneGenerateRequest = { phone_number: phoneNumber };
  const reply = await post(phoneLoginPaths.generate, request);
  if (reply.status < 200 || reply.status >= 300) {
    throw new PhoneServiceError(`Request failed with status code ${reply.status}`, reply.status);
  }
  const { pk } = asRecord<Wire.PhoneGenerateReply>(reply.data);
  // A reply without a usable key is the service's fault, not a wrong number.
  if (typeof pk !== 'number' && typeof pk !== 'string')
    throw new PhoneServiceError('no pk in reply');
  const key = Number(pk);
  if (!Number.isSafeInteger(key)) throw new PhoneServiceError('no pk in reply');
  return key;
}

/** Checks a code against the key of its request; answers the sign-in token. */
export async function checkCode(otp: string, pk: number): Promise<string> {
  const request: Wire.PhoneValidateRequest = { otp, pk };
  const reply = await post(phoneLoginPaths.validate, request);
  // Only a 200 confirms the code.
  if (reply.status !== 200) {
    throw new PhoneServiceError(`Request failed with status code ${reply.status}`, reply.status);
  }
  const { token } = asRecord<Wire.PhoneValidateReply>(reply.data);
  return typeof token === 'string' ? token : '';
}

/**
 * Stores the user's name. Sends the phone sign-in's own header so that the server can tell whose
 * name it is. Answers the reply's status and JSON body whatever the status; throws when no reply
 * came or its body is not JSON.
 */
export async function updateName(
  name: string | undefined,
  token: string,
): Promise<{ status: number; data: object }> {
  const update: Wire.UserUpdateRequest = name ? { name } : {};
  const reply = await exchange({
    service: 'api',
    url: apiPaths.user,
    method: 'PUT',
    headers: { Authorization: tokenAuthorization(token) },
    data: update,
  });
  if (typeof reply.data !== 'object' || reply.data === null) {
    throw new Error('the name update got no JSON answer');
  }
  return { status: reply.status, data: reply.data as object };
}
