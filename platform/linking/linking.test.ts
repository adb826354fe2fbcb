/*
 * Checks the native adapter against a mocked `expo-linking`: the address is passed on unchanged,
 * and a rejection becomes `false` plus a log line.
 */
import * as Linking from 'expo-linking';

import { openURL } from './index';

import { fakeLog } from '@/platform/log/fake';

jest.unmock('@/platform/linking');
jest.mock('expo-linking', () => ({ openURL: jest.fn() }));

const open = Linking.openURL as jest.Mock;

it('opens the address with the system', async () => {
  open.mockResolvedValue(true);
  await expect(openURL('mailto:support@kelvarin.example')).resolves.toBe(true);
  expect(open).toHaveBeenCalledWith('mailto:support@kelvarin.example');
});

it('a refusal (no mail app) is logged, not thrown', async () => {
  open.mockRejectedValue(new Error('no handler'));
  fakeLog.reset();
  await expect(openURL('mailto:x@y')).resolves.toBe(false);
  // The detail is text, not an Error, because the fake log stores it already passed through
  // `redacted`.
  expect(fakeLog.lines).toEqual([
    { context: 'open url', message: 'the system refused', detail: 'Error: no handler' },
  ]);
});
