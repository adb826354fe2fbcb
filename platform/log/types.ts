/**
 * Writes one diagnostic line: where it comes from (`context`), what happened (`message`) and,
 * when there is one, what it concerns (`detail`: an error or a value). No levels and no file.
 */
export type LogFn = (context: string, message: string, detail?: unknown) => void;
