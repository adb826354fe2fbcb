/** Browsers have no system font scale to undo. */
export function applyTextDefaults() {}
