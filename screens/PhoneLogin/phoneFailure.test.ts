/*
 * Holds phoneFailureAlert to one table of step, error, title and message.
 */
import { phoneFailureAlert, type PhoneStep } from './phoneFailure';

import { PhoneServiceError } from '@/state/account/phoneLogin';

describe('phoneFailureAlert', () => {
  // Only the kind that belongs to the step counts as a refusal; a missing kind or 'tooMany' reads
  // as a service failure. The last two rows are not PhoneServiceErrors, so their own text ('boom')
  // is withheld and the message is empty.
  it.each<[PhoneStep, unknown, string, string]>([
    ['number', new PhoneServiceError('refused', 'wrongNumber'), 'Oops! Invalid number!', 'refused'],
    ['number', new PhoneServiceError('down', 'server'), 'Oops! Service unavailable!', 'down'],
    ['number', new PhoneServiceError(''), 'Oops! Service unavailable!', ''],
    [
      'number',
      new PhoneServiceError('too many', 'tooMany'),
      'Oops! Service unavailable!',
      'too many',
    ],
    ['code', new PhoneServiceError('wrong', 'wrongCode'), '驗證碼錯誤，請重試。', 'wrong'],
    ['code', new PhoneServiceError('down', 'server'), '服務錯誤，請重試。', 'down'],
    ['code', new Error('boom'), '服務錯誤，請重試。', ''],
    ['code', 'not an error', '服務錯誤，請重試。', ''],
  ])('%s step, %p: %s', (step, error, title, message) => {
    expect(phoneFailureAlert(step, error)).toEqual({ title, message });
  });
});
