import { ActionSheetProvider, type ActionSheetProviderRef } from '@expo/react-native-action-sheet';
import type { ReactElement } from 'react';

export type * from './types';

// The root's host; the sheet is called from handlers that have no component context.
let host: ActionSheetProviderRef | null = null;

/** Hosts the action sheet over `children` (the whole app); put once at the root. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return (
    <ActionSheetProvider
      ref={(ref) => {
        host = ref;
      }}
    >
      {children}
    </ActionSheetProvider>
  );
}

/** The system sheet on iOS, the library's own sheet on Android and in the browser. */
export function showActionSheet(
  options: string[],
  cancelIndex: number,
): Promise<number | undefined> {
  const current = host;
  if (!current) return Promise.resolve(undefined);
  return new Promise((resolve) => {
    current.showActionSheetWithOptions({ options, cancelButtonIndex: cancelIndex }, (index) =>
      resolve(index),
    );
  });
}

/** The sheet is part of the app's code here; nothing to fetch. */
export function preloadActionSheet(): void {}
