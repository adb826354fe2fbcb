import { endpoints, tokenAuthorization, type Wire } from '@/contract';
import {
  exchange,
  HttpError,
  isSuccessStatus,
  refusal,
  setBase,
  type FailureKind,
} from '@/platform/http';
import { log } from '@/platform/log';
import { asRecord } from '@/state/json';

/** A failed call to the phone sign-in service; `kind` only when the service answered. */
export class PhoneServiceError extends Error {
  constructor(
    message: string,
    readonly kind?: FailureKind,
  ) {
    super(message);
  }
}

/** Points the client at another phone sign-in service (tests start their own server). */
export function setPhoneLoginBase(base: string): void {
  setBase('phoneLogin', base);
}

/** What the service said in a reply's body (`error`), or the empty text. */
function serviceMessage(data: unknown): string {
  const { error } = asRecord<Partial<Wire.ErrorReply>>(data);
  return typeof error === 'string' ? error : '';
}

/**
 * POSTs to the phone sign-in service and answers a 2xx reply; any other reply fails with the
 * service's own words and its status. A request that got no reply fails with no message: the
 * client's transport text is for the log, not for the user.
 */
async function post(url: string, data: object) {
  const request = { service: 'phoneLogin', url, method: 'POST', data } as const;
  let reply;
  try {
    reply = await exchange(request);
  } catch (error) {
    log('phone sign-in', 'no reply', error instanceof HttpError ? error.message : error);
    throw new PhoneServiceError('');
  }
  if (!isSuccessStatus(reply.status)) {
    throw new PhoneServiceError(serviceMessage(reply.data), refusal(request, reply).kind);
  }
  return reply;
}

/** Has a code sent by SMS to `phoneNumber` ("+" and the calling code first); answers its key. */
export async function requestCode(phoneNumber: string): Promise<number> {
  const request: Wire.PhoneGenerateRequest = { phone_number: phoneNumber };
  const reply = await post(endpoints.requestCode.path, request);
  const { pk } = asRecord<Wire.PhoneGenerateReply>(reply.data);
  const key = typeof pk === 'number' || typeof pk === 'string' ? Number(pk) : NaN;
  // A reply without a usable key is the service's fault, not a wrong number.
  if (!Number.isSafeInteger(key)) throw new PhoneServiceError(serviceMessage(reply.data));
  return key;
}

/** Checks a code against the key of its request; answers the sign-in token. */
export async function checkCode(otp: string, pk: number): Promise<string> {
  const request: Wire.PhoneValidateRequest = { otp, pk };
  const reply = await post(endpoints.checkCode.path, request);
  // Only a 200 confirms the code.
  if (reply.status !== 200) {
    throw new PhoneServiceError(serviceMessage(reply.data), 'refused');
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
    url: endpoints.user.path,
    method: 'PUT',
    headers: { Authorization: tokenAuthorization(token) },
    data: update,
  });
  if (typeof reply.data !== 'object' || reply.data === null) {
    throw new Error('the name update got no JSON answer');
  }
  return { status: reply.status, data: reply.data as object };
}
