import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser, Locator, Page } from 'playwright-core';

import { launchChromium } from '../scripts/chromium.mjs';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:18788';
export const apiUrl = process.env.E2E_API_URL ?? 'http://127.0.0.1:18787';
const artifacts = path.join('e2e', 'artifacts');

export function launch(): Promise<Browser> {
  return launchChromium();
}

/** A phone-sized page that remembers every console error and uncaught exception. */
export async function phonePage(browser: Browser): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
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

/** Keeps a screenshot of the run as an artefact. */
export async function snap(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Calls the demo server directly (test start only endpoints included). */
export async function api<T = unknown>(pathname: string, init?: RequestInit): Promise<T> {
  const res = await fetch(`${apiUrl}${pathname}`, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init?.headers ?? {}) },
  });
  if (!res.ok) throw new Error(`${pathname}: ${res.status}`);
  return (await res.json()) as T;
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

/** A screenshot once the card has finished sliding in. */
export async function snapSettled(page: Page, name: string) {
  await page.waitForTimeout(700);
  await snap(page, name);
}

/** Waits for a screen's text (the top card's) and for its card to settle before acting on it. */
export async function arrive(page: Page, text: string) {
  await page.getByText(text, { exact: true }).last().waitFor({ timeout: 10000 });
  await page.waitForTimeout(400);
}

/**
 * Scrolls the Discover carousel through its cards, each drawn as the carousel comes near it,
 * checks that each draws its radar, scrolls back to the first and says how many there were.
 */
export async function scrollThroughCards(page: Page): Promise<number> {
  const cards = page.getByTestId('featured-card');
  let seen = 0;
  for (; seen < 10; seen++) {
    const card = cards.nth(seen);
    if ((await card.count()) === 0) break;
    await card.scrollIntoViewIfNeeded();
    if ((await card.locator('svg').count()) === 0) throw new Error(`card ${seen} has no radar`);
    // The scroll draws the next card, if there is one.
    await page.waitForTimeout(300);
  }
  await cards.first().scrollIntoViewIfNeeded();
  return seen;
}
