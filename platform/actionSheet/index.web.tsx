import { useEffect, useSyncExternalStore, type ReactElement } from 'react';

import type { SheetRequest } from './SheetLayer';

import { log } from '@/platform/log';
import { onceUntilFailure } from '@/utils/onceUntilFailure';

export type * from './types';

type Layer = typeof import('./SheetLayer').SheetLayer;

// The sheet's code is a chunk of its own, fetched on first use or when a screen that offers a
// sheet opens; until a sheet is asked for, nothing of it is drawn over the app.
let layer: Layer | undefined;
const loadModule = onceUntilFailure(() => import('./SheetLayer'));
type Waiting = SheetRequest & { id: number };
// Sheets asked for and not yet answered; the head is the one shown.
const waiting: Waiting[] = [];
let asked = 0;
let hosts = 0;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

function loadLayer(): Promise<boolean> {
  return loadModule().then(
    (module) => {
      layer = module.SheetLayer;
      changed();
      return true;
    },
    (error: unknown) => {
      // Without its code (no network) the sheet is not shown; the next ask tries again.
      log('action sheet', 'its code did not load', error);
      return false;
    },
  );
}

function settle(request: Waiting, index?: number) {
  const at = waiting.indexOf(request);
  if (at < 0) return;
  waiting.splice(at, 1);
  request.answer(index);
  changed();
}

/** Fetches the sheet's code ahead of its first use, so the sheet comes up at once. */
export function preloadActionSheet(): void {
  void loadLayer();
}

function LoadedSheet({ request }: { request: Waiting }) {
  const Sheet = layer!;
  return <Sheet request={request} onDone={(index) => settle(request, index)} />;
}

/** Hosts the action sheet over `children` (the whole app); put once at the root. */
export function ActionSheetHost({ children }: { children: ReactElement }) {
  const isReady = () => layer !== undefined;
  const head = () => waiting[0];
  // A first frame rendered at build time starts as the page does: no sheet asked for.
  const ready = useSyncExternalStore(subscribe, isReady, isReady);
  const request = useSyncExternalStore(subscribe, head, head);
  useEffect(() => {
    hosts++;
    return () => {
      hosts--;
      if (hosts === 0) [...waiting].forEach((left) => settle(left));
    };
  }, []);
  return (
    <>
      {children}
      {ready && request ? <LoadedSheet key={request.id} request={request} /> : null}
    </>
  );
}

/** The library's own sheet over the app; sheets asked for at once come one after another. */
export function showActionSheet(
  options: string[],
  cancelIndex: number,
): Promise<number | undefined> {
  if (hosts === 0) return Promise.resolve(undefined);
  return new Promise((answer) => {
    const request = { options, cancelIndex, answer, id: ++asked };
    waiting.push(request);
    changed();
    loadLayer().then((loaded) => {
      if (!loaded) settle(request);
    });
  });
}
