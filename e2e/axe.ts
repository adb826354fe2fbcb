import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import { colors } from '../styles/colors';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

/**
 * The colour pairs the palette fixes (text on background); axe's contrast finding is accepted
 * for these and no other. A new pair below 4.5:1 fails.
 */
export const paletteContrastPairs: readonly [text: string, background: string][] = [
  [colors.text, colors.greyButton],
  [colors.tag, colors.text],
  [colors.text, colors.red],
  [colors.text, colors.green],
  [colors.red, colors.text],
  [colors.green, colors.text],
  [colors.text, colors.orangeText],
  // An unchanged price's badge, and the tracked look of the track button.
  [colors.text, colors.grey],
  [colors.text, colors.tabIconSelected],
];

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
}
interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

function luminance(hex: string) {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The WCAG contrast ratio of two `#rrggbb` colours. */
export function contrastRatio(a: string, b: string) {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const isPalettePair = (node: AxeNode) => {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  if (!data?.fgColor || !data.bgColor) return false;
  const bg = data.bgColor.toUpperCase();
  // axe takes an SVG text's colour from CSS `color`, not from the `fill` that paints it.
  const fill = /^<text[^>]* fill="(#[0-9a-fA-F]{6})"/.exec(node.html)?.[1];
  if (fill) return contrastRatio(fill, bg) >= 4.5;
  const fg = data.fgColor.toUpperCase();
  return paletteContrastPairs.some(([text, back]) => text === fg && back === bg);
};

/** The rules of landmarks and headings: content in a landmark, one main, one banner, a heading. */
const landmarkRules = [
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-main-is-top-level',
  'landmark-unique',
  'page-has-heading-one',
];

async function axeRun(page: Page, runOnly: { type: 'tag' | 'rule'; values: string[] }) {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: axeSource });
  }
  return (await page.evaluate(async (only) => {
    const axe = (
      window as unknown as {
        axe: { run: (c: unknown, o: unknown) => Promise<{ violations: unknown[] }> };
      }
    ).axe;
    return (await axe.run(document, { runOnly: only })).violations;
  }, runOnly)) as AxeViolation[];
}

/**
 * Runs axe-core (WCAG 2.1 A and AA) on the page as it stands and fails on any critical or
 * serious finding other than the palette's own colour pairs, naming screen, rule and element.
 * With `landmarks`, a screen with landmarks also fails on any finding of those rules (their
 * findings are only moderate).
 */
export async function expectNoA11yViolations(
  page: Page,
  screen: string,
  { landmarks = false }: { landmarks?: boolean } = {},
) {
  const violations = [
    ...(
      await axeRun(page, {
        type: 'tag',
        values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'],
      })
    ).filter((v) => v.impact === 'critical' || v.impact === 'serious'),
    ...(landmarks ? await axeRun(page, { type: 'rule', values: landmarkRules }) : []),
  ];
  const found = violations
    .map((v) => ({
      ...v,
      nodes: v.id === 'color-contrast' ? v.nodes.filter((node) => !isPalettePair(node)) : v.nodes,
    }))
    .filter((v) => v.nodes.length > 0);
  if (found.length === 0) return;
  const lines = found.flatMap((v) =>
    v.nodes.slice(0, 5).map((node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data;
      const pair = data ? ` ${data.fgColor} on ${data.bgColor} (${data.contrastRatio})` : '';
      return `  ${v.impact} ${v.id}: ${v.help}${pair}\n    ${node.target.join(' ')} ${node.html.slice(0, 160)}`;
    }),
  );
  throw new Error(`axe on ${screen}:\n${lines.join('\n')}`);
}
