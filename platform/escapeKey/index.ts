/** Phones have no Escape key; the system's back closes a screen there. */
export function useEscapeKey(_onEscape: () => void, _active: boolean): void {}
