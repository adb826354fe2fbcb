import { openURL } from './index.web';

// The test environment has no browser window; the adapter needs only these.
const page = { open: jest.fn(), location: { href: 'http://app.test/' } };
const clicked: { href: string; rel: string }[] = [];
const doc = {
  createElement: () => {
    const link = {
      href: '',
      rel: '',
      // Copies the values at the moment of the click, so an address set only afterwards would show
      // up as missing.
      click: () => clicked.push({ href: link.href, rel: link.rel }),
    };
    return link;
  },
};
beforeAll(() => {
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'document', { value: doc, configurable: true });
});
beforeEach(() => {
  page.open.mockReset();
  page.location.href = 'http://app.test/';
  clicked.length = 0;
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

it.each([
  'mailto:a@b.test?subject=Report abusive content&body=discussion id:42',
  'tel:+85212345678',
])('an e-mail or phone link (%s) goes to the system’s program through a link', async (url) => {
  await expect(openURL(url)).resolves.toBe(true);
  expect(clicked).toEqual([{ href: url, rel: 'noopener' }]);
  expect(page.open).not.toHaveBeenCalled();
  expect(page.location.href).toBe('http://app.test/');
});

// The first two parse as URLs but have a protocol that is not on the list; the last two make `new
// URL` throw. Both paths end in `false`.
it.each(['javascript:alert(1)', 'data:text/html,<script>x()</script>', 'not an address', ''])(
  '%p opens nothing',
  async (url) => {
    await expect(openURL(url)).resolves.toBe(false);
    expect(page.open).not.toHaveBeenCalled();
    expect(clicked).toEqual([]);
    expect(page.location.href).toBe('http://app.test/');
  },
);
