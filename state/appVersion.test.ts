import axios from 'axios';

import { checkAppVersion, returnsToForeground } from './appVersion';

import { config } from '@/constants/config';
import { setApiBase } from '@/state/apiBase';

describe('checkAppVersion', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('GETs app_version at the API base without Authorization and logs nothing on success', async () => {
    const get = jest
      .spyOn(axios, 'get')
      .mockResolvedValue({ status: 200, data: '{"version":"2.0"}' });
    await checkAppVersion();
    expect(get).toHaveBeenCalledTimes(1);
    const [url, options] = get.mock.calls[0];
    expect(url).toBe(`${config.apiBase}/app_version`);
    expect(JSON.stringify(options?.headers ?? {})).not.toMatch(/authorization/i);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['http://api.example/api', 'http://api.example/api/app_version'],
    ['http://api.example/api/', 'http://api.example/api/app_version'],
  ])('asks at %s with one "/" before app_version, within the request time-out', async (at, url) => {
    const get = jest.spyOn(axios, 'get').mockResolvedValue({ status: 200, data: '{}' });
    setApiBase(at);
    try {
      await checkAppVersion();
    } finally {
      setApiBase(config.apiBase);
    }
    expect(get.mock.calls[0][0]).toBe(url);
    expect(get.mock.calls[0][1]?.timeout).toBe(config.requestTimeoutMs);
  });

  it.each([
    ['a refused request', () => Promise.reject(new Error('Network Error'))],
    ['a reply that is not JSON', () => Promise.resolve('<html>down</html>')],
  ])('logs "error" and the failure for %s', async (_label, request) => {
    await expect(checkAppVersion(request)).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe('error');
    expect(log.mock.calls[0][1]).toBeInstanceOf(Error);
  });
});

describe('returnsToForeground', () => {
  it.each([
    ['background', 'active', true],
    ['inactive', 'active', true],
    ['active', 'active', false],
    ['inactive', 'background', false],
    ['background', 'inactive', false],
    ['active', 'background', false],
    ['active', 'inactive', false],
    ['unknown', 'active', false],
  ] as const)('%s → %s: %p', (previous, next, expected) => {
    expect(returnsToForeground(previous, next)).toBe(expected);
  });
});
