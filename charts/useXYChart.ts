import { useCallback, useEffect, useMemo, useState } from 'react';

import { Tweener } from './Tweener';
import { EasingFunctions } from './easing';
import type { MinMax } from './geometry';
import { valueAxisTicks, type ValueAxisTick } from './scale';
import {
  computeChartConstants,
  initialXYState,
  minMaxByType,
  type ChartConstants,
  type XYSeries,
  type XYState,
} from './xyChart';

export interface XYChartControls {
  state: XYState;
  setState: React.Dispatch<React.SetStateAction<XYState>>;
  /** Restarts the grow tween. */
  animateChart: () => void;
  /** Restarts the press feedback ring at (x, y). */
  animateClickFeedback: (x: number, y: number) => void;
  resetState: () => void;
  /** Extremes and slots of the series drawn. */
  constants: ChartConstants;
  /** Whether any series has a point. */
  hasPoints: boolean;
  /** The value scale's ticks; none without a scale. */
  valueTicks: ValueAxisTick[];
}

export interface XYChartOptions<S extends XYSeries> {
  animated: boolean;
  /** A new generation of inputs restarts the grow. */
  generation: number;
  series: readonly S[];
  pointsOnScreen: number | undefined;
  minMaxOf?: (series: S) => MinMax;
  width: number;
  valueAxis: {
    /** Ticks asked for; none means no scale. */
    numberOfTicks: number | undefined;
    /** y of the highest value. */
    top: number;
    /** y of the lowest value. */
    bottom: number;
    /** The scale runs from 0 up, and is all 0 without points. */
    fromZero?: boolean;
  };
}

/**
 * What an XY chart shares: the 2000 ms linear grow tween (played on mount and after every
 * reset of `generation` when `animated`), the 500 ms press feedback, the series' extremes, and
 * the value scale's ticks, worked out again only when the scale itself changes.
 */
export function useXYChart<S extends XYSeries>({
  animated,
  generation,
  series,
  pointsOnScreen,
  minMaxOf = minMaxByType,
  width,
  valueAxis: { numberOfTicks, top, bottom, fromZero = false },
}: XYChartOptions<S>): XYChartControls {
  const [state, setState] = useState(() => initialXYState(animated));
  const [tweens] = useState(() => ({
    grow: new Tweener(2000, (t) => setState((s) => ({ ...s, t })), EasingFunctions.linear, false),
    feedback: new Tweener(
      500,
      (v) =>
        setState((s) => ({ ...s, clickFeedback: { ...s.clickFeedback, o: 1 - v, r: 100 * v } })),
      EasingFunctions.easeOutCubic,
      false,
    ),
  }));

  useEffect(() => {
    tweens.feedback.stop();
    if (animated) tweens.grow.resetAndPlay();
    else tweens.grow.stop();
    // Only a new generation of inputs restarts the grow; `animated` is read then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation, tweens]);

  useEffect(
    () => () => {
      tweens.grow.stop();
      tweens.feedback.stop();
    },
    [tweens],
  );

  const animateChart = useCallback(() => tweens.grow.resetAndPlay(), [tweens]);
  const animateClickFeedback = useCallback(
    (x: number, y: number) => {
      tweens.feedback.stop();
      setState((s) => ({ ...s, clickFeedback: { x, y, o: 0, r: 0 } }));
      tweens.feedback.resetAndPlay();
    },
    [tweens],
  );
  const resetState = useCallback(() => setState(initialXYState(animated)), [animated]);

  const constants = useMemo(
    () => computeChartConstants(series, pointsOnScreen, animated, minMaxOf),
    [series, pointsOnScreen, animated, minMaxOf],
  );
  const hasPoints = series.some((s) => s.data.length > 0);
  const maxValue = fromZero && !hasPoints ? 0 : constants.maxValue;
  const minValue = fromZero ? 0 : constants.minValue;
  const valueTicks = useMemo(
    () => valueAxisTicks({ numberOfTicks, width, top, bottom, maxValue, minValue }),
    [numberOfTicks, width, top, bottom, maxValue, minValue],
  );

  return {
    state,
    setState,
    animateChart,
    animateClickFeedback,
    resetState,
    constants,
    hasPoints,
    valueTicks,
  };
}
