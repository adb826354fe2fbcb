import type { ViewStyle } from 'react-native';

// In the browser the polygons are drawn once at full size, in a layer of their own that the
// page scales up from the radar's centre: the compositor runs the frames, no script, layout or
// paint does. The curve is the ease-out quint of the native grow.
const NAME = 'lumiplot-radar-grow';
const CURVE = 'cubic-bezier(0.22, 1, 0.36, 1)';

let defined = false;
function defineKeyframes() {
  if (defined || typeof document === 'undefined') return;
  defined = true;
  const style = document.createElement('style');
  style.textContent = `@keyframes ${NAME} { from { transform: scale(0); } to { transform: scale(1); } }`;
  document.head.appendChild(style);
}

export const growsByStyle = true;

/** The grow of the polygons' layer about the radar's centre, in `ms`. */
export function growStyle(centerX: number, centerY: number, ms: number): ViewStyle {
  defineKeyframes();
  return {
    animation: `${NAME} ${ms}ms ${CURVE} both`,
    transformOrigin: `${centerX}px ${centerY}px`,
    willChange: 'transform',
  } as unknown as ViewStyle;
}
