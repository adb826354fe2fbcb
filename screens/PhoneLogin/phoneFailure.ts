import { phoneLoginAlertTexts, phoneLoginValidateText } from '@/constants';
import { PhoneServiceError } from '@/state/account/phoneLogin';

export type PhoneStep = 'number' | 'code';

/**
 * The alert a failed request of a step shows: 406 means the number or the code was refused,
 * anything else (a 429 for too many code requests too) that the service failed; the message is
 * what the service said (empty when it said nothing or did not answer).
 */
export function phoneFailureAlert(
  step: PhoneStep,
  error: unknown,
): { title: string; message: string } {
  const kind = error instanceof PhoneServiceError ? error.kind : undefined;
  // Only the service's own words; any other error's text is the app's, not the user's.
  const message = error instanceof PhoneServiceError ? error.message : '';
  const refused = kind === (step === 'number' ? 'wrongNumber' : 'wrongCode');
  if (step === 'number') {
    return {
      title: refused ? phoneLoginAlertTexts.invalidNumber : phoneLoginAlertTexts.serviceUnavailable,
      message,
    };
  }
  return {
    title: refused ? phoneLoginValidateText.invalid_code : phoneLoginValidateText.service_failure,
    message,
  };
}
