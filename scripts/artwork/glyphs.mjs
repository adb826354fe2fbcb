// The app's own icon glyphs, drawn on a 1024-unit em (y down, baseline 960).
import {
  arc,
  arcPts,
  circle,
  ellipsePts,
  poly,
  polyline,
  ring,
  rotate,
  rrect,
  rrectPts,
  seg,
  starPts,
} from './geom.mjs';

/**
 * The usual advance width. Its middle is 525.5, which is why so many drawings are centred on x =
 * 525.
 */
const W = 1051;
/**
 * For drawings that need more room: the camera reaches x = 1084 and the forum bubbles 1110, both
 * past W. The middle is 577, the centre used by the camera and the radar.
 */
const WIDE = 1154;

/** The pointed tail of a speech bubble, drawn with its body. */
function bubble(x, y, w, h, r, tail) {
  // Both parts are wound clockwise, as poly reverses the tail if needed, so they merge where they
  // overlap. The tail must start inside the body to leave no seam: in discussion it starts at y =
  // 700 and the body ends at 740.
  return rrect(x, y, w, h, r) + poly(tail);
}

/**
 * The dots sit on the body's centre line (150 + 590 / 2 = 445) and clear of the tail. Where body
 * and tail overlap the winding is 2, so a cut there would leave 1 and stay filled.
 */
function discussion() {
  return (
    bubble(90, 150, 870, 590, 130, [
      [240, 700],
      [440, 700],
      [220, 900],
    ]) +
    circle(305, 445, 62, -1) +
    circle(525, 445, 62, -1) +
    circle(745, 445, 62, -1)
  );
}

/**
 * The outline is what remains between two stars. The inner one must stay inside the outer: at the
 * bottom notch it reaches y = 670, against 730 for the outer.
 */
function follow() {
  const outer = starPts(525, 530, 470, 200);
  const inner = starPts(525, 548, 305, 122);
  return poly(outer) + poly(inner, -1);
}

/**
 * The line stops about 21 units short of the arrowhead's base. Its round end, 48 units in radius,
 * bridges that gap, so a thinner line needs a new last point.
 */
function trendUp() {
  return (
    polyline(
      [
        [130, 790],
        [400, 520],
        [560, 680],
        [800, 440],
      ],
      96,
    ) +
    poly([
      [690, 300],
      [950, 240],
      [890, 500],
    ])
  );
}

/**
 * The eye and the coin slot are each cut from the body alone. The eye ends at x = 744, before the
 * snout starts at 780, and the slot passes just below the ear. Shifting them into a neighbour
 * would leave the overlap filled.
 */
function piggyBank() {
  return (
    poly(ellipsePts(500, 560, 360, 270)) +
    poly([
      [300, 360],
      [330, 170],
      [470, 310],
    ]) +
    rrect(780, 470, 190, 170, 50) +
    rrect(250, 730, 120, 200, 40) +
    rrect(590, 730, 120, 200, 40) +
    circle(110, 480, 60) +
    circle(700, 480, 44, -1) +
    rrect(390, 330, 200, 50, 25, -1) +
    circle(880, 555, 26, -1) +
    ring(500, 130, 95, 45)
  );
}

/**
 * The shield is one polygon mirrored about x = 525, so a single reversed tick is enough to cut
 * through it. A second filled shape under the tick would undo the cut.
 */
function security() {
  return (
    poly([
      [525, 70],
      [890, 190],
      [880, 480],
      [830, 640],
      [710, 800],
      [525, 950],
      [340, 800],
      [220, 640],
      [170, 480],
      [160, 190],
    ]) +
    poly(
      [
        [330, 500],
        [410, 420],
        [490, 500],
        [680, 310],
        [760, 390],
        [490, 660],
      ],
      -1,
    )
  );
}

/**
 * Drawn nose up and mirrored about x = 525, which keeps the points easy to edit; the tilt is
 * applied at the end.
 */
function plane() {
  const pts = [
    [525, 60],
    [575, 120],
    [585, 390],
    [940, 600],
    [940, 690],
    [585, 590],
    [575, 800],
    [695, 890],
    [695, 950],
    [525, 910],
    [355, 950],
    [355, 890],
    [475, 800],
    [465, 590],
    [110, 690],
    [110, 600],
    [465, 390],
    [475, 120],
  ];
  // With y pointing down a positive angle turns clockwise, so the nose goes from (525, 60) to
  // about (840, 190). The centre's y of 505 is midway between 60 and 950.
  return poly(rotate(pts, 45, [525, 505]));
}

/**
 * The cut triangle runs parallel to the clipped corner and leaves a band about 92 units wide as
 * the fold. Cuts must not overlap each other either: two of them over one fill give 1 - 2 = -1,
 * which is nonzero and so filled.
 */
function remark() {
  return (
    poly([
      [190, 70],
      [650, 70],
      [860, 280],
      [860, 950],
      [190, 950],
    ]) +
    poly(
      [
        [600, 150],
        [600, 330],
        [780, 330],
      ],
      -1,
    ) +
    rrect(300, 440, 450, 64, 32, -1) +
    rrect(300, 590, 450, 64, 32, -1) +
    rrect(300, 740, 300, 64, 32, -1)
  );
}

/**
 * The side strip ends at x = 170 and the page starts at 200. That gap of 30 is what separates
 * them, since touching shapes would merge. Both end at y = 890.
 */
function news() {
  return (
    rrect(200, 150, 780, 740, 70) +
    rrect(60, 320, 110, 570, 50) +
    rrect(300, 260, 250, 220, 20, -1) +
    rrect(620, 270, 260, 60, 30, -1) +
    rrect(620, 410, 260, 60, 30, -1) +
    rrect(300, 560, 580, 60, 30, -1) +
    rrect(300, 700, 580, 60, 30, -1)
  );
}

/**
 * Stroked at 72 inside a ring whose hole spans x = 135 to 915. With its round ends the line covers
 * 179 to 876, so it stays clear of the ring.
 */
const pulse = [
  [215, 520],
  [350, 520],
  [440, 320],
  [580, 730],
  [670, 430],
  [730, 520],
  [840, 520],
];

function fluctuate() {
  return ring(525, 520, 470, 390) + polyline(pulse, 72);
}

/**
 * The second arrow is the first turned half a circle about (525, 510): (950, 360) becomes (100,
 * 660). An edit to one needs the matching edit to the other.
 */
function exchange() {
  return (
    poly([
      [100, 300],
      [700, 300],
      [700, 170],
      [950, 360],
      [700, 550],
      [700, 420],
      [100, 420],
    ]) +
    poly([
      [950, 600],
      [350, 600],
      [350, 470],
      [100, 660],
      [350, 850],
      [350, 720],
      [950, 720],
    ])
  );
}

/**
 * The arrow's shaft, x = 478 to 572, stands in the tray's opening from 380 to 670 and ends well
 * above its floor, so the two shapes stay apart.
 */
function share() {
  return (
    poly([
      [190, 400],
      [380, 400],
      [380, 490],
      [280, 490],
      [280, 860],
      [770, 860],
      [770, 490],
      [670, 490],
      [670, 400],
      [860, 400],
      [860, 950],
      [190, 950],
    ]) +
    poly([
      [525, 50],
      [740, 265],
      [675, 330],
      [572, 227],
      [572, 680],
      [478, 680],
      [478, 227],
      [375, 330],
      [310, 265],
    ])
  );
}

function plainFluctuate() {
  return polyline(
    [
      [80, 520],
      [290, 520],
      [410, 210],
      [600, 830],
      [720, 400],
      [810, 520],
      [970, 520],
    ],
    96,
  );
}

function tick() {
  return poly([
    [110, 540],
    [220, 430],
    [410, 620],
    [830, 200],
    [940, 310],
    [410, 840],
  ]);
}

/**
 * The bridge runs from x = 470 to 580 and overlaps the rims, which end at 495 and start at 555. It
 * stops short of the lens holes, as a filled shape reaching into them would show.
 */
function anonymous() {
  return (
    rrect(80, 420, 890, 80, 40) +
    poly([
      [270, 140],
      [420, 190],
      [525, 150],
      [630, 190],
      [780, 140],
      [850, 420],
      [200, 420],
    ]) +
    ring(330, 710, 165, 100) +
    ring(720, 710, 165, 100) +
    rrect(470, 680, 110, 56, 28)
  );
}

/**
 * The lens relies on the nonzero count: the body gives 1, the reversed circle brings it to 0, and
 * the inner disc back to 1. The hump ends at y = 340, above the lens cut's top at 355; an overlap
 * there would stay filled.
 */
function camera() {
  return (
    rrect(70, 280, 1014, 600, 100) +
    rrect(400, 170, 354, 170, 50) +
    circle(577, 585, 230, -1) +
    circle(577, 585, 150) +
    circle(945, 400, 45, -1)
  );
}

function like() {
  // Strokes 112 thick at steps of 125 leave slits of 13 units between the fingers. Each finger
  // ends 25 units further left than the one above: 870, 845, 820, 795.
  const fingers = [455, 580, 705, 830]
    .map((y, i) => seg([660, y], [870 - i * 25, y], 112))
    .join('');
  // The palm covers the fingers' left ends, so they join it without a seam. Its lower edge, 886,
  // is the last finger's edge: 830 + 112 / 2.
  return (
    rrect(80, 450, 170, 480, 30) +
    poly([
      [300, 450],
      [450, 160],
      [520, 110],
      [585, 150],
      [600, 250],
      [565, 400],
      [700, 400],
      [700, 886],
      [300, 886],
    ]) +
    fingers
  );
}

function tag() {
  return (
    poly([
      [560, 80],
      [950, 80],
      [950, 470],
      [480, 940],
      [90, 550],
    ]) + circle(770, 260, 75, -1)
  );
}

/**
 * The second bubble begins 60 units below the first one's body. Its tail reaches y = 990, 30 below
 * the baseline, which still fits the 64 units of descent set in font.mjs.
 */
function forum() {
  return (
    bubble(40, 70, 700, 470, 110, [
      [150, 500],
      [320, 500],
      [110, 680],
    ]) +
    circle(230, 305, 55, -1) +
    circle(390, 305, 55, -1) +
    circle(550, 305, 55, -1) +
    bubble(480, 600, 630, 300, 100, [
      [880, 860],
      [1040, 860],
      [1090, 990],
    ])
  );
}

function newPost() {
  // One bent outline, open at the upper right where the pencil passes through.
  const frame = [
    [560, 160],
    [160, 160],
    [160, 880],
    [880, 880],
    [880, 480],
    [790, 480],
    [790, 790],
    [250, 790],
    [250, 250],
    [560, 250],
  ];
  const d = [Math.SQRT1_2, -Math.SQRT1_2];
  const n = [Math.SQRT1_2, Math.SQRT1_2];
  const T = [400, 640];
  // Pencil coordinates: k units from the tip T along the shaft, up and to the right, and s units
  // across it. So at(130, 62) is about (536, 592). The pencil can be resized without working out
  // slanted points.
  const at = (k, s) => [T[0] + d[0] * k + n[0] * s, T[1] + d[1] * k + n[1] * s];
  const pencil = [T, at(130, 62), at(600, 62), at(600, -62), at(130, -62)];
  // The eraser is an upright square of 124 centred on at(640, 0); subtracting half its side gives
  // the corner rrect expects. It overlaps the shaft's end at 600, so they merge.
  return poly(frame) + poly(pencil) + rrect(...at(640, 0).map((v) => v - 62), 124, 124, 40);
}

/**
 * arcPts with equal start and end angles serves here to find one point on a circle. The sweep ends
 * at radius 400, just past the outer ring's inner edge at 395, so it joins the ring.
 */
function newsRadar() {
  const c = [577, 520];
  return (
    ring(c[0], c[1], 460, 395) +
    ring(c[0], c[1], 290, 225) +
    circle(c[0], c[1], 80) +
    seg(c, arcPts(c[0], c[1], 400, -45, -45, 1)[0], 70) +
    circle(360, 700, 55) +
    circle(800, 640, 45)
  );
}

/**
 * The three facets are wound alike and would merge if they overlapped. The first two meet just at
 * the tip (960, 90), and the empty space between them draws the fold.
 */
function send() {
  return (
    poly([
      [70, 470],
      [960, 90],
      [470, 610],
    ]) +
    poly([
      [960, 90],
      [720, 930],
      [540, 670],
    ]) +
    poly([
      [470, 660],
      [530, 720],
      [420, 870],
    ])
  );
}

/**
 * A glyph's code is its position here: follow is 0xe901 and send 0xe914. Add new glyphs at the
 * end, because inserting or reordering changes the codes of those after it, and text using the old
 * codes would show other symbols.
 */
const defs = [
  ['discussion', discussion, W, ['chat', 'comment']],
  ['follow', follow, W, ['star', 'track']],
  ['trend-up', trendUp, W, ['chart', 'rise']],
  ['piggy-bank', piggyBank, W, ['savings', 'money']],
  ['security', security, W, ['shield', 'safe']],
  ['plane', plane, W, ['flight', 'travel']],
  ['remark', remark, W, ['note', 'summary']],
  ['news', news, W, ['newspaper']],
  ['fluctuate', fluctuate, W, ['pulse', 'unusual']],
  ['exchange', exchange, W, ['arrows', 'connect']],
  ['share', share, W, ['export', 'send']],
  ['plain-fluctuate', plainFluctuate, W, ['pulse', 'line']],
  ['tick', tick, W, ['check', 'done']],
  ['anonymous', anonymous, W, ['incognito', 'hidden']],
  ['camera', camera, WIDE, ['photo']],
  ['like', like, W, ['thumb', 'up']],
  ['tag', tag, W, ['label', 'stock']],
  ['forum', forum, WIDE, ['chat', 'board']],
  ['new-post', newPost, W, ['write', 'edit']],
  ['news-radar', newsRadar, WIDE, ['radar', 'feed']],
  ['send', send, W, ['paper', 'plane']],
];

/**
 * Start of the app's range within Unicode's private use area. The system range begins 32 codes
 * later, so a 33rd entry in defs would collide with it.
 */
const FIRST_CODE = 0xe900;

// The system glyphs (arrows, close, clock, …) in the same font, so that one small font is all
// the app waits for. Their own range, after room for more of the app's glyphs.
const crossPts = (cx, cy, arm, half) =>
  rotate(
    [
      [-half, -arm],
      [half, -arm],
      [half, -half],
      [arm, -half],
      [arm, half],
      [half, half],
      [half, arm],
      [-half, arm],
      [-half, half],
      [-arm, half],
      [-arm, -half],
      [-half, -half],
    ].map(([x, y]) => [cx + x, cy + y]),
    45,
    [cx, cy],
  );

/**
 * Lies wholly inside the disc of checked, where it is used as a cut.
 */
const checkPts = [
  [300, 520],
  [370, 450],
  [470, 550],
  [690, 330],
  [760, 400],
  [470, 690],
];

/**
 * One tooth turned in steps of 45 degrees. Its inner end lies 210 units from the centre, between
 * the hole's radius of 140 and the ring's 320, so the teeth merge with the ring and stay out of
 * the hole.
 */
function gear() {
  const teeth = Array.from({ length: 8 }, (_, i) =>
    poly(
      rotate(
        [
          [450, 80],
          [600, 80],
          [600, 300],
          [450, 300],
        ],
        i * 45,
        [525, 510],
      ),
    ),
  ).join('');
  return ring(525, 510, 320, 140) + teeth;
}

function refresh() {
  // A ring open at the upper right, its end turned into an arrowhead.
  const [cx, cy, r] = [525, 520, 340];
  // 300 degrees points to the upper right as y runs down, so the arc's end is near (695, 226).
  const end = (300 * Math.PI) / 180;
  const at = [cx + r * Math.cos(end), cy + r * Math.sin(end)];
  // The tangent in the direction of growing angle, which is the way the arrowhead points; out is
  // the radius at the same spot.
  const along = [-Math.sin(end), Math.cos(end)];
  const out = [Math.cos(end), Math.sin(end)];
  // The tip lies 150 units ahead of the arc's end, and the base reaches 130 units to either side
  // of it.
  const head = [
    [at[0] + along[0] * 150, at[1] + along[1] * 150],
    [at[0] + out[0] * 130, at[1] + out[1] * 130],
    [at[0] - out[0] * 130, at[1] - out[1] * 130],
  ];
  return arc(cx, cy, r, 20, 300, 90) + poly(head);
}

/**
 * Entries carry no width, since systemGlyphs gives them W. Position sets the code here too,
 * counted from FIRST_SYSTEM_CODE, so new entries belong at the end.
 */
const systemDefs = [
  [
    'back',
    () =>
      polyline(
        [
          [680, 140],
          [320, 510],
          [680, 880],
        ],
        110,
      ),
    ['chevron', 'left'],
  ],
  [
    'forward',
    () =>
      polyline(
        [
          [370, 140],
          [730, 510],
          [370, 880],
        ],
        110,
      ),
    ['chevron', 'right'],
  ],
  [
    'down',
    () =>
      polyline(
        [
          [160, 330],
          [525, 700],
          [890, 330],
        ],
        110,
      ),
    ['chevron', 'down'],
  ],
  [
    'arrow-back',
    () =>
      polyline(
        [
          [520, 170],
          [180, 510],
          [520, 850],
        ],
        100,
      ) + seg([200, 510], [880, 510], 100),
    ['arrow', 'left'],
  ],
  ['close', () => poly(crossPts(525, 510, 400, 55)), ['cross', 'dismiss']],
  [
    'clear',
    () => circle(525, 510, 440) + poly(crossPts(525, 510, 250, 50), -1),
    ['cross', 'circle'],
  ],
  [
    'search',
    () => ring(430, 430, 300, 210) + seg([650, 650], [900, 900], 120),
    ['magnifier', 'find'],
  ],
  [
    'clock',
    () =>
      ring(525, 510, 440, 370) + seg([525, 510], [525, 250], 80) + seg([525, 510], [700, 620], 80),
    ['time', 'date'],
  ],
  [
    'trash',
    () =>
      seg([170, 230], [880, 230], 80) +
      rrect(400, 100, 250, 100, 30) +
      poly([
        [230, 320],
        [820, 320],
        [770, 940],
        [280, 940],
      ]) +
      poly(
        [
          [310, 400],
          [740, 400],
          [700, 860],
          [350, 860],
        ],
        -1,
      ) +
      seg([450, 490], [450, 770], 60) +
      seg([600, 490], [600, 770], 60),
    ['delete', 'bin'],
  ],
  ['more', () => circle(225, 510, 85) + circle(525, 510, 85) + circle(825, 510, 85), ['ellipsis']],
  ['checked', () => circle(525, 510, 440) + poly(checkPts, -1), ['check', 'circle']],
  ['unchecked', () => ring(525, 510, 440, 370), ['circle', 'empty']],
  [
    'sort-up',
    () =>
      poly([
        [525, 250],
        [880, 700],
        [170, 700],
      ]),
    ['caret', 'ascending'],
  ],
  [
    'sort-down',
    () =>
      poly([
        [170, 320],
        [880, 320],
        [525, 770],
      ]),
    ['caret', 'descending'],
  ],
  [
    'sort-none',
    () =>
      seg([360, 300], [360, 880], 80) +
      poly([
        [360, 120],
        [560, 340],
        [160, 340],
      ]) +
      seg([690, 140], [690, 720], 80) +
      poly([
        [490, 680],
        [890, 680],
        [690, 900],
      ]),
    ['swap', 'unsorted'],
  ],
  [
    'phone',
    () => {
      // A handset: a thick curved grip with the ear and mouth pieces as broad caps.
      const [c, r] = [[760, 260], 540];
      // The centre of the grip's end at angle a, found as a one-point arc: 100 degrees gives about
      // (666, 792).
      const end = (a) => arcPts(c[0], c[1], r, a, a, 1)[0];
      const piece = (a) => {
        const [x, y] = end(a);
        return poly(rotate(rrectPts(x - 150, y - 95, 300, 190, 80), a + 90, [x, y]));
      };
      return arc(c[0], c[1], r, 100, 192, 190) + piece(100) + piece(192);
    },
    ['call', 'handset'],
  ],
  [
    'email',
    () =>
      rrect(100, 200, 850, 620, 60) +
      rrect(170, 270, 710, 480, 30, -1) +
      polyline(
        [
          [190, 300],
          [525, 590],
          [860, 300],
        ],
        70,
      ),
    ['mail', 'envelope'],
  ],
  [
    'location',
    () =>
      circle(525, 400, 330) +
      poly([
        [250, 580],
        [800, 580],
        [525, 950],
      ]) +
      circle(525, 400, 130, -1),
    ['pin', 'map'],
  ],
  ['settings', gear, ['gear', 'options']],
  [
    'arrow-down',
    () =>
      polyline(
        [
          [170, 520],
          [525, 870],
          [880, 520],
        ],
        100,
      ) + seg([525, 150], [525, 850], 100),
    ['arrow', 'pull'],
  ],
  ['refresh', refresh, ['reload', 'again']],
];

export const FIRST_SYSTEM_CODE = 0xe920;

/** @type {{ name: string, code: number, width: number, tags: string[], d: string }[]} */
export const systemGlyphs = systemDefs.map(([name, draw, tags], i) => ({
  name,
  code: FIRST_SYSTEM_CODE + i,
  width: W,
  tags,
  d: draw(),
}));

/** @type {{ name: string, code: number, width: number, tags: string[], d: string }[]} */
export const glyphs = defs.map(([name, draw, width, tags], i) => ({
  name,
  code: FIRST_CODE + i,
  width,
  tags,
  d: draw(),
}));
