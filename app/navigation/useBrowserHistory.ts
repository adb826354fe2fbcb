import type { NavigationAction } from '@/navigation/types';

/** Phones have no browser history: the back key is handled by the navigator itself. */
export function useBrowserHistory(_dispatch: (action: NavigationAction) => void): void {}
