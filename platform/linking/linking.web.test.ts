import { openURL } from './index.web';

// The test environment has no browser window; the adapter needs only these two.
const page = { open: jest.fn(), location: { href: 'http://app.test/' } };
beforeAll(() => Object.defineProperty(globalThis, 'window', { value: page, configurable: true }));
beforeEach(() => {
  page.open.mockReset();
  page.location.href = 'http://app.test/';
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it.each(['https://news.example.test/a?b=1', 'http://news.example.test/'])(
  'a web page (%s) opens in a new tab cut off from the app',
  async (url) => {
    await expect(openURL(url)).resolves.toBe(true);
    expect(page.open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    expect(page.location.href).toBe('http://app.test/');
  },
);

it('an e-mail link goes to the mail program', async () => {
  const url = 'mailto:a@b.test?subject=Report abusive content&body=discussion id:42';
  await expect(openURL(url)).resolves.toBe(true);
  expect(page.location.href).toBe(url);
  expect(page.open).not.toHaveBeenCalled();
});

it.each(['javascript:alert(1)', 'data:text/html,<script>x()</script>', 'not an address', ''])(
  '%p opens nothing',
  async (url) => {
    await expect(openURL(url)).resolves.toBe(false);
    expect(page.open).not.toHaveBeenCalled();
    expect(page.location.href).toBe('http://app.test/');
  },
);
