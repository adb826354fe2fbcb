import axios, { type AxiosInstance } from 'axios';

import { config } from '@/constants/config';
import { getApiBase, joinUrl } from '@/state/apiBase';

const jsonHeaders = { Accept: 'application/json', 'Content-Type': 'application/json' };

/** A failed call to the phone sign-in service; `status` only when the service answered. */
export class PhoneServiceError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

let client: AxiosInstance = makeClient(config.phoneLoginBase);

function makeClient(baseURL: string): AxiosInstance {
  return axios.create({ baseURL, headers: jsonHeaders, timeout: config.requestTimeoutMs });
}

/** Points the client at another phone sign-in service (tests start their own server). */
export function setPhoneLoginBase(base: string): void {
  client = makeClient(base);
}

function asServiceError(error: unknown): PhoneServiceError {
  if (axios.isAxiosError(error))
    return new PhoneServiceError(error.message, error.response?.status);
  return new PhoneServiceError(error instanceof Error ? error.message : '');
}

/** Has a code sent by SMS to `phoneNumber` ("+" and the calling code first); answers its key. */
export async function requestCode(phoneNumber: string): Promise<number> {
  try {
    const reply = await client.post<{ pk?: unknown }>('/generate/', { phone_number: phoneNumber });
    return Number(reply.data?.pk);
  } catch (error) {
    throw asServiceError(error);
  }
}

/** Checks a code against the key of its request; answers the sign-in token. */
export async function checkCode(otp: string, pk: number): Promise<string> {
  let reply;
  try {
    reply = await client.post<{ token?: unknown }>(
      '/validate/',
      { otp, pk },
      {
        validateStatus: () => true,
      },
    );
  } catch (error) {
    throw asServiceError(error);
  }
  // Only a 200 confirms the code.
  if (reply.status !== 200) {
    throw new PhoneServiceError(`Request failed with status code ${reply.status}`, reply.status);
  }
  return typeof reply.data?.token === 'string' ? reply.data.token : '';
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
  const reply = await axios.put(joinUrl(getApiBase(), 'user_tracking/'), name ? { name } : {}, {
    headers: { ...jsonHeaders, Authorization: `Token ${token}` },
    timeout: config.requestTimeoutMs,
    validateStatus: () => true,
    transformResponse: (text: unknown) => {
      if (typeof text !== 'string') return text;
      try {
        return JSON.parse(text) as unknown;
      } catch {
        return undefined;
      }
    },
  });
  if (typeof reply.data !== 'object' || reply.data === null) {
    throw new Error('the name update got no JSON answer');
  }
  return { status: reply.status, data: reply.data as object };
}
