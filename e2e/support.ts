import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { limits } from '../constants/limits';
import { launchChromium } from '../scripts/chromium.mjs';

import { expectNoA11yViolations } from './axe';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18788';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:18787';
const artifacts = path.join('e2e', 'artifacts');

export function launch(): Promise<Browser> {
  // deploy/try.sh puts nginx with a self-signed certificate in front: the browser trusts that one
  // key, as a visitor's trusts a real certificate (a page with a certificate error gets no service
  // worker).
  const key = process.env.E2E_TRUSTED_KEY;
  return launchChromium(key ? [`--ignore-certificate-errors-spki-list=${key}`] : []);
}

/** A phone-sized page that remembers every console error and uncaught exception. */
export async function phonePage(
  browser: Browser,
  viewport = { width: 390, height: 844 },
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-HK',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return { page, errors };
}

/** The stock code a card or row shows, read from its own element. */
export async function codeOf(item: Locator): Promise<string> {
  return (await item.getByTestId('stock-code').innerText()).trim();
}

/** The one of `rows` that shows the stock code `code`. */
export function rowOf(rows: Locator, code: string): Locator {
  return rows.filter({ has: rows.page().getByTestId('stock-code').filter({ hasText: code }) });
}

/**
 * Keeps a screenshot of the run as an artefact, and runs axe on the screen it shows: every
 * screen a journey pictures is checked.
 */
export async function snap(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  // A fading alert is checked as it stands once faded in, not in between.
  await settled(page);
  await expectNoA11yViolations(page, name);
}

/**
 * The instances behind the front when there are several (deploy/try.sh): each keeps its own fault
 * switches and one-time codes, so calls to those go to every instance rather than through the
 * front.
 */
const instanceUrls = (process.env.E2E_INSTANCE_URLS ?? '')
  .split(',')
  .filter((u: string) => u !== '');

async function call(base: string, pathname: string, init?: RequestInit): Promise<Response> {
  return fetch(`${base}${pathname}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init?.headers ?? {}) },
  });
}

/** An instance's reply, or `null` when it is gone (deploy/try.sh kills one on purpose). */
function unlessGone(reply: Promise<Response>): Promise<Response | null> {
  return reply.catch((error: Error & { cause?: { code?: string } }) => {
    if (error.cause?.code === 'ECONNREFUSED') return null;
    throw error;
  });
}

async function body<T>(pathname: string, res: Response): Promise<T> {
  if (!res.ok) throw new Error(`${pathname}: ${res.status}`);
  return (await res.json()) as T;
}

/**
 * Calls the demo server (test start only endpoints included). With several instances, a fault
 * switch is set on each, so that the app sees the failure rather than the front passing the
 * request on to one still well; a one-time code is asked of each, as only the instance that sent
 * it knows it; the rest of the test endpoints work on the shared database, so one instance does.
 */
export async function api<T = unknown>(pathname: string, init?: RequestInit): Promise<T> {
  if (instanceUrls.length === 0 || !pathname.startsWith('/__test/')) {
    return body<T>(pathname, await call(apiUrl, pathname, init));
  }
  const each = pathname.startsWith('/__test/faults') || pathname.startsWith('/__test/otp');
  const replies: Response[] = [];
  for (const base of instanceUrls) {
    const reply = await unlessGone(call(base, pathname, init));
    if (reply) replies.push(reply);
    if (reply && !each) break;
  }
  if (replies.length === 0) throw new Error(`${pathname}: no instance answers`);
  if (!pathname.startsWith('/__test/otp')) {
    const [first] = await Promise.all(replies.map((r) => body<T>(pathname, r)));
    return first;
  }
  const found = replies.filter((r) => r.status !== 404);
  if (found.length === 0) return body<T>(pathname, replies[0]);
  const codes = await Promise.all(found.map((r) => body<{ code: string }>(pathname, r)));
  // The code asked last replaced the others, and which instance sent it last is not known here.
  if (new Set(codes.map((c) => c.code)).size > 1) {
    throw new Error(`${pathname}: the instances hold different codes for that number`);
  }
  return codes[0] as T;
}

/**
 * Signs a fresh demo user in through the server and stores the session for the page's next
 * load, as a returning signed-in user has it. Returns the user's token.
 */
export async function signInDemoUser(page: Page, name: string): Promise<string> {
  const { token, user } = await api<{ token: string; user: unknown }>('/__test/login', {
    method: 'POST',
    body: JSON.stringify({ name }),
  });
  const auth = {
    loggedIn: true,
    user: { token, fbProfile: {}, profile: user },
    expire: '3500-01-01 00:00:00',
  };
  await page.addInitScript((saved) => {
    // about:blank has no storage of its own.
    if (!location.protocol.startsWith('http') || localStorage.getItem('root')) return;
    localStorage.setItem(
      'root',
      JSON.stringify({ auth: JSON.stringify(saved), firstLaunch: 'false' }),
    );
  }, auth);
  return token;
}

/** Signs a fresh demo user in through the server and opens the app with that saved session. */
export async function openSignedIn(page: Page, name: string): Promise<string> {
  const token = await signInDemoUser(page, name);
  await page.goto(webUrl);
  return token;
}

/**
 * Waits until the screen stands still: every stack card in its place (none sliding in or out)
 * and every animation that ends (a fade, the radar's grow) ended, then for two frames, so that
 * the still state is painted too.
 */
export async function settled(page: Page) {
  await page.waitForFunction(
    () => {
      // A card is in place when its box is its stack's: neither waiting to slide nor sliding.
      const inPlace = Array.from(document.querySelectorAll('[data-testid="stack-card"]')).every(
        (card) => {
          const box = card.getBoundingClientRect();
          const frame = card.parentElement!.getBoundingClientRect();
          return Math.abs(box.x - frame.x) < 0.5 && Math.abs(box.y - frame.y) < 0.5;
        },
      );
      // Spinners turn for ever; they are no motion to wait for.
      const still = document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity);
      return inPlace && still;
    },
    null,
    { timeout: 10000 },
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Passes at once the quiet time a button keeps after a press (presses within it are ignored),
 * on a page whose clock was installed (`page.clock.install()`) before it opened.
 */
export async function passQuietTime(page: Page, ms: number = limits.buttonDebounce) {
  await page.clock.fastForward(ms);
}

/** A screenshot once the screen stands still. */
export async function snapSettled(page: Page, name: string) {
  await settled(page);
  await snap(page, name);
}

/** Waits for a screen's text (the top card's) and for its card to settle before acting on it. */
export async function arrive(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().waitFor({ timeout: 10000 });
  await settled(page);
}

/**
 * Turns the mouse wheel by `dy` over (x, y) and waits until the list there has scrolled, as a
 * wheel event only asks for a scroll. Says whether the list stands at its end.
 */
export async function wheelAt(page: Page, x: number, y: number, dy: number): Promise<boolean> {
  await page.mouse.move(x, y);
  const before = await page.evaluate(
    ([px, py]) => {
      let el = document.elementFromPoint(px, py);
      while (
        el &&
        !(el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY))
      ) {
        el = el.parentElement;
      }
      (window as { wheeled?: Element | null }).wheeled = el;
      return el?.scrollTop ?? 0;
    },
    [x, y],
  );
  await page.mouse.wheel(0, dy);
  const atEnd = await page.waitForFunction(
    (top) => {
      const el = (window as { wheeled?: Element | null }).wheeled;
      if (!el) return { atEnd: true };
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      return el.scrollTop !== top || end ? { atEnd: end } : false;
    },
    before,
    { timeout: 10000 },
  );
  return ((await atEnd.jsonValue()) as { atEnd: boolean }).atEnd;
}

/**
 * Scrolls the Discover carousel through its cards, each drawn as the carousel comes near it,
 * checks that each draws its radar, scrolls back to the first and says how many there were.
 */
export async function scrollThroughCards(page: Page): Promise<number> {
  const cards = page.getByTestId('featured-card');
  // As many cards as the server features; each scroll draws the next one.
  const { data } = await api<{ data: unknown[] }>('/api/chosen_stock/');
  for (let seen = 0; seen < data.length; seen++) {
    const card = cards.nth(seen);
    await card.waitFor({ timeout: 10000 });
    await card.scrollIntoViewIfNeeded();
    if ((await card.locator('svg').count()) === 0) throw new Error(`card ${seen} has no radar`);
  }
  await cards.first().scrollIntoViewIfNeeded();
  return cards.count();
}
