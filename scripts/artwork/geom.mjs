// Outline helpers for the icon font. Fonts fill by the nonzero rule, so every
// shape is drawn clockwise (on screen, y down) and a cut-out counter-clockwise
// inside exactly one filled shape; overlapping filled shapes simply merge.
const r2 = (n) => Math.round(n * 100) / 100;

const area = (pts) =>
  pts.reduce((s, [x, y], i) => {
    const [x2, y2] = pts[(i + 1) % pts.length];
    return s + x * y2 - x2 * y;
  }, 0);

/** A closed polygon; dir 1 fills, dir -1 cuts. */
export function poly(pts, dir = 1) {
  const p = Math.sign(area(pts)) === dir ? pts : [...pts].reverse();
  return `M${p.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L')}Z`;
}

export function circle(cx, cy, r, dir = 1) {
  const s = dir > 0 ? 1 : 0;
  return `M${r2(cx - r)} ${r2(cy)}A${r2(r)} ${r2(r)} 0 1 ${s} ${r2(cx + r)} ${r2(cy)}A${r2(r)} ${r2(r)} 0 1 ${s} ${r2(cx - r)} ${r2(cy)}Z`;
}

export const ring = (cx, cy, R, r) => circle(cx, cy, R, 1) + circle(cx, cy, r, -1);

/** Points along an arc; angles in degrees, 0 to the right, 90 downwards. */
export function arcPts(cx, cy, r, a0, a1, steps = 24) {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  });
}

export function ellipsePts(cx, cy, rx, ry, steps = 48) {
  return Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)];
  });
}

function rrectPts(x, y, w, h, r, steps = 6) {
  return [
    ...arcPts(x + w - r, y + r, r, -90, 0, steps),
    ...arcPts(x + w - r, y + h - r, r, 0, 90, steps),
    ...arcPts(x + r, y + h - r, r, 90, 180, steps),
    ...arcPts(x + r, y + r, r, 180, 270, steps),
  ];
}

export const rrect = (x, y, w, h, r, dir = 1) => poly(rrectPts(x, y, w, h, r), dir);

/** A straight stroke with round ends. */
export function seg([x1, y1], [x2, y2], t) {
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  const nx = (-(y2 - y1) / len) * (t / 2);
  const ny = ((x2 - x1) / len) * (t / 2);
  return (
    poly([
      [x1 + nx, y1 + ny],
      [x2 + nx, y2 + ny],
      [x2 - nx, y2 - ny],
      [x1 - nx, y1 - ny],
    ]) +
    circle(x1, y1, t / 2) +
    circle(x2, y2, t / 2)
  );
}

export const polyline = (pts, t) =>
  pts
    .slice(1)
    .map((p, i) => seg(pts[i], p, t))
    .join('');

/** Rotates points about a centre by deg degrees. */
export function rotate(pts, deg, [cx, cy]) {
  const a = (deg * Math.PI) / 180;
  const c = Math.cos(a);
  const s = Math.sin(a);
  return pts.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
}

export function starPts(cx, cy, R, r) {
  return Array.from({ length: 10 }, (_, i) => {
    const a = ((-90 + i * 36) * Math.PI) / 180;
    const rad = i % 2 ? r : R;
    return [cx + rad * Math.cos(a), cy + rad * Math.sin(a)];
  });
}

export const translate = (pts, dx, dy) => pts.map(([x, y]) => [x + dx, y + dy]);
