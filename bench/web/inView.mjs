// When a pushed screen is fully in view, as the web benches measure it: every stack card at its
// stack's box (its slide over) and an element of the new screen visible, then a frame painted.

// In the page before its scripts: `__pressedAt()` is the time of the last pointer press, and
// `__inView(selector, laidOut)` resolves with the time of the first frame painted once no card
// is sliding, an element matching `selector` is on screen and one matching each of `laidOut` is
// laid out (shown, but maybe below the fold, as the stock page's candles are at 390 x 844). A
// slide moves no DOM, so this looks once a frame.
export function inViewProbe() {
  let pressed = NaN;
  addEventListener('pointerdown', (event) => (pressed = event.timeStamp), true);
  window.__pressedAt = () => pressed;
  const inPlace = () =>
    Array.from(document.querySelectorAll('[data-testid="stack-card"]')).every((card) => {
      const box = card.getBoundingClientRect();
      const frame = card.parentElement.getBoundingClientRect();
      return Math.abs(box.x - frame.x) < 0.5 && Math.abs(box.y - frame.y) < 0.5;
    });
  const onScreen = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((el) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.right <= innerWidth + 0.5 &&
        box.top < innerHeight &&
        box.bottom > 0
      );
    });
  const laidOutAll = (selectors) =>
    selectors.every((selector) =>
      Array.from(document.querySelectorAll(selector)).some((el) => {
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      }),
    );
  window.__inView = (selector, laidOut = []) =>
    new Promise((resolve) => {
      const look = () => {
        if (onScreen(selector) && laidOutAll(laidOut) && inPlace()) {
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        } else requestAnimationFrame(look);
      };
      look();
    });
}

/**
 * Presses `press` (a locator) with a real tap, at its centre or at `at` within it, and answers
 * the ms from the press until `selector` is fully in view (and `laidOut` laid out), or
 * undefined after `limit` ms.
 */
export async function pressUntilInView(page, press, selector, limit, { laidOut = [], at } = {}) {
  const box = await press.boundingBox();
  const seen = page.evaluate(
    ([s, l, ms]) =>
      Promise.race([window.__inView(s, l), new Promise((r) => setTimeout(() => r(NaN), ms))]),
    [selector, laidOut, limit],
  );
  const { x, y } = at ?? { x: box.width / 2, y: box.height / 2 };
  await page.mouse.click(box.x + x, box.y + y);
  const shown = await seen;
  const from = await page.evaluate(() => window.__pressedAt());
  return Number.isFinite(shown) ? shown - from : undefined;
}
