/*
 * Types the launcher for TypeScript callers; launchChromium throws at once, without returning a
 * promise, when findChromium answers undefined.
 */
import type { Browser } from 'playwright-core';

export function findChromium(): string | undefined;
export function launchChromium(extraArgs?: string[]): Promise<Browser>;
