import { exchange, HttpError, setBase } from '@/platform/http';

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

function field(data: unknown, key: string): unknown {
  return typeof data === 'object' && data !== null
    ? (data as Record<string, unknown>)[key]
    : undefined;
}

/** Has a code sent by SMS to `phoneNumber` ("+" and the calling code first); answers its key. */
export async function requestCode(phoneNumber: string): Promise<number> {
  const reply = await post('/generate/', { phone_number: phoneNumber });
  if (reply.status < 200 || reply.status >= 300) {
    throw new PhoneServiceError(`Request failed with status code ${reply.status}`, reply.status);
  }
  const pk = field(reply.data, 'pk');
  // A reply without a usable key is the service's fault, not a wrong number.
  if (typeof pk !== 'number' && typeof pk !== 'string')
    throw new PhoneServiceError('no pk in reply');
  const key = Number(pk);
  if (!Number.isSafeInteger(key)) throw new PhoneServiceError('no pk in reply');
  return key;
}

/** Checks a code against the key of its request; answers the sign-in token. */
export async function checkCode(otp: string, pk: number): Promise<string> {
  const reply = await post('/validate/', { otp, pk });
  // Only a 200 confirms the code.
  if (reply.status !== 200) {
    throw new PhoneServiceError(`Request failed with status code ${reply.status}`, reply.status);
  }
  const token = field(reply.data, 'token');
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
  const reply = await exchange({
    service: 'api',
    url: 'user_tracking/',
    method: 'PUT',
    headers: { Authorization: `Token ${token}` },
    data: name ? { name } : {},
  });
  if (typeof reply.data !== 'object' || reply.data === null) {
    throw new Error('the name update got no JSON answer');
  }
  return { status: reply.status, data: reply.data as object };
}
