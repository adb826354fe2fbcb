/** Phones draw no first frame before the script: there is no press to keep. */
export function holdEarlyPress(): void {}

export function replayEarlyPress(): void {}
