import { phoneLoginAlertTexts, phoneLoginValidateText } from '@/constants';
import { PhoneServiceError } from '@/state/account/phoneLogin';

export type PhoneStep = 'number' | 'code';

/**
 * The alert a failed request of a step shows: 406 means the number or the code was refused,
 * anything else that the service failed; the message is the error's own (empty when none).
 */
export function phoneFailureAlert(
  step: PhoneStep,
  error: unknown,
): { title: string; message: string } {
  const status = error instanceof PhoneServiceError ? error.status : undefined;
  const message = error instanceof Error ? error.message : '';
  const refused = status === 406;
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
