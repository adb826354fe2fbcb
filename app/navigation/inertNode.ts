/** Phones leave a covered card to the accessibility props; only the browser's Tab needs more. */
export function setInert(_node: unknown, _inert: boolean): void {}
