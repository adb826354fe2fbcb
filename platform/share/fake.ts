import type { ShareContent } from './types';

/** Records what would have been shared. */
function createFakeShare() {
  const shared: ShareContent[] = [];
  return {
    shared,
    share: async (content: ShareContent) => {
      shared.push({ ...content });
    },
    reset() {
      shared.length = 0;
    },
  };
}

export const fakeShare = createFakeShare();

/** The module shape of '@/platform/share', for jest.mock. */
export const share = fakeShare.share;
