/**
 * A covered card stays mounted under the one on top; `inert` keeps the browser's Tab and its
 * find-in-page out of it, which aria-hidden and pointer-events alone do not.
 */
export function setInert(node: unknown, inert: boolean): void {
  if (node instanceof HTMLElement) node.inert = inert;
}
