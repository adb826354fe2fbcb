/**
 * Shows a sheet of options; resolves with the index of the one chosen, the cancel option's
 * index when the sheet is dismissed, or undefined when no sheet can be shown. Never rejects.
 */
export type ShowActionSheet = (
  options: string[],
  cancelIndex: number,
) => Promise<number | undefined>;
