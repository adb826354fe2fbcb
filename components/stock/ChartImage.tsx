import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ChartImageProps {
  /** What the chart shows, in words. */
  label: string;
  children: ReactNode;
}

/**
 * A drawing that takes no presses, as one named picture for assistive technology; the marks
 * and grid numbers inside it are not read one by one.
 */
export function ChartImage({ label, children }: ChartImageProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label}>
      <View aria-hidden>{children}</View>
    </View>
  );
}

/** "評分雷達圖：價值 5、增長 6": the scores a radar draws, for its picture's name. */
export function radarLabel(title: string, labels: readonly string[], data: readonly number[]) {
  return `${title}：${labels.map((name, i) => `${name} ${data[i] ?? ''}`.trim()).join('、')}`;
}
