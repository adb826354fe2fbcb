/** Records the addresses the app asked the system to open. */
function createFakeLinking() {
  const opened: string[] = [];
  return {
    opened,
    openURL: async (url: string) => {
      opened.push(url);
      return true;
    },
    reset() {
      opened.length = 0;
    },
  };
}

export const fakeLinking = createFakeLinking();

/** The module shape of '@/platform/linking', for jest.mock. */
export const openURL = fakeLinking.openURL;
