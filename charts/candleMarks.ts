import { BUBBLE_RADIUS, type CandlePath } from './candlestickGeometry';

export interface DateMark {
  /** Candle index. */
  k: number;
  tickX: number;
  /** The date label, when there is room for it. */
  label?: { x: number; text: string };
}

// A generous width per character at the date font size (10), and the least gap between labels.
export const DATE_CHAR_WIDTH = 6;
const DATE_LABEL_GAP = 4;

/**
 * Ticks and labels of the date axis. Over 13 dates only every fourth candle gets them, and
 * a label that would run into the previous one (a year of days in a narrow chart) is left
 * out while its tick stays.
 */
export function dateMarks(
  paths: readonly Pick<CandlePath, 'lineCoord' | 'labelCoord'>[],
  dates: readonly string[],
): DateMark[] {
  const many = dates.length > 13;
  const every = many ? 4 : 1;
  const marks: DateMark[] = [];
  let labelEnd = -Infinity;
  paths.forEach((p, k) => {
    if (k % every !== 0) return;
    const mark: DateMark = { k, tickX: p.lineCoord };
    const text = dates[k];
    if (text !== undefined && !(many && p.labelCoord < labelEnd + DATE_LABEL_GAP)) {
      labelEnd = p.labelCoord + text.length * DATE_CHAR_WIDTH;
      mark.label = { x: p.labelCoord, text };
    }
    marks.push(mark);
  });
  return marks;
}

export interface NewsBubble {
  /** Candle index. */
  k: number;
  cx: number;
  cy: number;
  r: number;
  count: number;
  /** Start of the count text; two digits start further left to stay centred. */
  textX: number;
  textY: number;
}

/** A bubble for each candle with news, none for a count of 0. */
export function newsBubbles(
  paths: readonly Pick<CandlePath, 'xBubble' | 'yBubble' | 'xText' | 'yText'>[],
  news: readonly number[],
): NewsBubble[] {
  const bubbles: NewsBubble[] = [];
  paths.forEach((p, k) => {
    const count = news[k];
    if (!count) return;
    bubbles.push({
      k,
      cx: p.xBubble,
      cy: p.yBubble,
      r: BUBBLE_RADIUS,
      count,
      textX: count > 9 ? p.xText - 7 : p.xText - 4,
      textY: p.yText,
    });
  });
  return bubbles;
}
