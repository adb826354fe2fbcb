/** How long the sheet slides in and out, as the library's sheet does. */
export const SHEET_IN_MS = 225;
export const SHEET_OUT_MS = 195;

/** The library's ease-out curve, and the same curve turned round for leaving. */
export const EASE_OUT = 'cubic-bezier(0.25, 0.46, 0.45, 0.94)';
export const EASE_IN = 'cubic-bezier(0.55, 0.06, 0.75, 0.54)';
