// When a text is visible and painted, as the web benches measure it.

// In the page before its scripts: `__visible(text)` resolves with the time of the first frame
// painted after an element holding `text` is on screen with its whole ancestry opaque. It
// checks on DOM changes only (inline style changes included), so no polling eats the CPU.
export function visibilityProbe() {
  const shown = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0) return false;
    if (box.bottom <= 0 || box.right <= 0) return false;
    if (box.top >= innerHeight || box.left >= innerWidth) return false;
    for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
      const style = getComputedStyle(e);
      if (style.opacity !== '1' || style.visibility === 'hidden' || style.display === 'none') {
        return false;
      }
    }
    return true;
  };
  const find = (text) => {
    if (!document.body || !document.body.textContent.includes(text)) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      if (n.nodeValue.includes(text) && n.parentElement && shown(n.parentElement)) return true;
    }
    return false;
  };
  window.__visible = (text) =>
    new Promise((resolve) => {
      const done = () => {
        observer.disconnect();
        // The frame that shows it, then the moment after that frame was painted.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
      };
      const observer = new MutationObserver(() => find(text) && done());
      if (find(text)) return done();
      observer.observe(document, {
        childList: true,
        subtree: true,
        characterData: true,
        attributes: true,
      });
    });
}

/** The page's time when `text` is visible and painted, or undefined after `limit` ms. */
export function whenVisible(page, text, limit) {
  return page.evaluate(
    ([t, ms]) => Promise.race([window.__visible(t), new Promise((r) => setTimeout(r, ms))]),
    [text, limit],
  );
}
