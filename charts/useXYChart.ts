import { useCallback, useEffect, useState } from 'react';

import { Tweener } from './Tweener';
import { EasingFunctions } from './easing';
import { initialXYState, type XYState } from './xyChart';

export interface XYChartControls {
  state: XYState;
  setState: React.Dispatch<React.SetStateAction<XYState>>;
  /** Restarts the grow tween. */
  animateChart: () => void;
  /** Restarts the press feedback ring at (x, y). */
  animateClickFeedback: (x: number, y: number) => void;
  resetState: () => void;
}

/**
 * The state and tweens an XY chart shares: the 2000 ms linear grow tween (played on mount
 * and after every reset of `generation` when `animated`) and the 500 ms press feedback.
 */
export function useXYChart(animated: boolean, generation: number): XYChartControls {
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

  return { state, setState, animateChart, animateClickFeedback, resetState };
}
