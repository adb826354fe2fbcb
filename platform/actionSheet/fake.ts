import type { ReactElement } from 'react';

/** Records the sheets shown; a test answers the last one with `choose`. */
function createFakeActionSheet() {
  const shown: { options: string[]; cancelIndex: number; answer: (i?: number) => void }[] = [];
  const fake = {
    shown,
    showActionSheet: (options: string[], cancelIndex: number) =>
      new Promise<number | undefined>((answer) => shown.push({ options, cancelIndex, answer })),
    /** Answers the last sheet with the option titled `text` (the user taps it). */
    choose(text: string) {
      const sheet = shown[shown.length - 1];
      const index = sheet?.options.indexOf(text) ?? -1;
      if (!sheet || index < 0)
        throw new Error(`No option "${text}" (${sheet?.options.join(', ')})`);
      sheet.answer(index);
    },
    reset() {
      shown.length = 0;
    },
  };
  return fake;
}

export const fakeActionSheet = createFakeActionSheet();

/** The module shape of '@/platform/actionSheet', for jest.mock. */
export const showActionSheet = fakeActionSheet.showActionSheet;
export function preloadActionSheet(): void {}
export function ActionSheetHost({ children }: { children: ReactElement }) {
  return children;
}
