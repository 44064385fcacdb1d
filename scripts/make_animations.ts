// Writes the app's own Lottie animations (vector shapes only) into assets/<feature>/animations/.
// Run with `npx tsx scripts/make_animations.ts` after changing a design below; the JSON files are
// committed, the app never runs this.
import fs from 'node:fs';
import path from 'node:path';

/**
 * The components of a point, a size, a scale or a colour; a colour has four.
 */
type Vec = number[];
/**
 * `t` counts frames, not seconds: at 30 frames a second, frame 15 is half a second in.
 */
type Frame = [t: number, value: number | Vec];

/**
 * The designs give their times in frames, so another rate changes the speed of all of them: 90
 * frames last three seconds at 30.
 */
const FPS = 30;
const OUT = path.join(__dirname, '..', 'assets');

/**
 * Splits `#RRGGBB` into red, green and blue from 0 to 1 and adds an alpha of 1. `#4CAF50` gives
 * 76/255, 175/255 and 80/255, so [0.298, 0.686, 0.314, 1]; `round` cuts these to two decimals when
 * the file is written.
 */
const rgb = (hex: string): Vec => {
  const n = parseInt(hex.slice(1), 16);
  const c = (v: number) => Math.round((v / 255) * 1000) / 1000;
  return [c((n >> 16) & 255), c((n >> 8) & 255), c(n & 255), 1];
};

/**
 * The designs share these arrays, so they must only be read; changing one in place would recolour
 * whatever is built after it.
 */
const WHITE = rgb('#FFFFFF');
const GREEN = rgb('#4CAF50');
const RED = rgb('#FF5252');
const BLUE = rgb('#2196F3');
const BRAND = rgb('#BF165E');
const AMBER = rgb('#FFC107');
const GREY = rgb('#9E9E9E');

/**
 * A property that does not change over time: `a` is 0 and `k` holds the value itself, where
 * `moving` sets `a` to 1 and gives `k` a list of keyframes.
 */
const fixed = (k: number | Vec) => ({ a: 0, k });

// An eased animated value; `spatial` marks a position, whose easing is one curve for all axes.
function moving(frames: Frame[], spatial = false) {
  return {
    a: 1,
    k: frames.map(([t, value], i) => {
      // A keyframe's value is written as an array even for a single number, so an opacity of 90
      // becomes [90].
      const s = Array.isArray(value) ? value : [value];
      // Easing describes the way to the next keyframe, so the last one has none; its value holds
      // from there on.
      if (i === frames.length - 1) return { t, s };
      // Without `spatial` each component gets its own easing handles: three for a layer's scale,
      // one for a rotation. The zero `to` and `ti` of the spatial form keep the path between two
      // positions straight.
      const n = s.length;
      const ease = spatial
        ? { i: { x: 0.4, y: 1 }, o: { x: 0.6, y: 0 }, to: [0, 0, 0], ti: [0, 0, 0] }
        : { i: { x: Array(n).fill(0.4), y: Array(n).fill(1) }, o: { x: Array(n).fill(0.6), y: Array(n).fill(0) } };
      return { t, s, ...ease };
    }),
  };
}

/**
 * Tells keyframes from a plain vector by the first element: [50, 50] is fixed, [[0, 0], [10, 110]]
 * moves. Keyframes must therefore be passed as a list of pairs, even when there is only one.
 */
const prop = (v: number | Vec | Frame[], spatial = false) =>
  Array.isArray(v) && Array.isArray(v[0]) ? moving(v as Frame[], spatial) : fixed(v as number | Vec);

// Shapes, drawn around the layer's origin.
const ellipse = (d: number, at: Vec = [0, 0]) => ({ ty: 'el', p: fixed(at), s: fixed([d, d]) });
/**
 * `at` is the centre, not a corner: rect(100, 74) reaches from -50 to 50 across and from -37 to 37
 * down. `r` rounds the corners.
 */
const rect = (w: number, h: number, at: Vec = [0, 0], r = 0) => ({
  ty: 'rc',
  p: fixed(at),
  s: fixed([w, h]),
  r: fixed(r),
});
/**
 * Zero tangents on both sides of each point make the segments straight. `closed` joins the last
 * point to the first, as the warning triangle needs. The cast is there because `fixed` is typed
 * for numbers and vectors, while a path is an object.
 */
const line = (points: Vec[], closed = false) => ({
  ty: 'sh',
  ks: fixed({ i: points.map(() => [0, 0]), o: points.map(() => [0, 0]), v: points, c: closed } as unknown as Vec),
});
/**
 * Opacity is a percentage and may be keyframes, since it goes through `prop`.
 */
const fill = (c: Vec, o: number | Frame[] = 100) => ({ ty: 'fl', c: fixed(c), o: prop(o), r: 1 });
/**
 * The 2s for `lc` and `lj` give round caps and joins, so the open ends of ticks and crosses look
 * rounded.
 */
const stroke = (c: Vec, w: number, o: number | Frame[] = 100) => ({
  ty: 'st',
  c: fixed(c),
  o: prop(o),
  w: fixed(w),
  lc: 2,
  lj: 2,
});
// Draws a stroke in from nothing between two frames.
const draw_in = (from: number, to: number) => ({
  ty: 'tm',
  s: fixed(0),
  e: moving([
    [from, 0],
    [to, 100],
  ]),
  o: fixed(0),
  m: 1,
});
/**
 * The closing `tr` item is a transform that changes nothing: scale and opacity are percentages, so
 * 100 leaves them alone. Paint and `draw_in` apply to the paths of their own group, which lets the
 * two strokes of a cross be drawn in at different times.
 */
const group = (...items: object[]) => ({
  ty: 'gr',
  it: [...items, { ty: 'tr', p: fixed([0, 0]), a: fixed([0, 0]), s: fixed([100, 100]), r: fixed(0), o: fixed(100) }],
});

/**
 * `at` is a point in the animation's own width and height, and the shapes are drawn around it.
 * Scale and opacity are percentages, rotation is in degrees, and the layer is not shown before
 * frame `from`.
 */
interface LayerOptions {
  at: Vec | Frame[];
  scale?: number | Frame[];
  rotate?: number | Frame[];
  opacity?: number | Frame[];
  from?: number;
}

/**
 * Shared by all `layer` calls and set back by `animation`, so layer numbers are unique within one
 * file only.
 */
let layer_index = 0;
/**
 * `op` is the frame at which the layer ends. The designs pass on the one `animation` hands them,
 * so their layers last as long as the whole.
 */
function layer(name: string, o: LayerOptions, shapes: object[], op: number) {
  const scale = o.scale ?? 100;
  // One number scales both axes evenly, with depth left at 100: the keyframe [10, 110] becomes
  // [10, [110, 110, 100]], and a plain 100 becomes [100, 100, 100].
  const s: Vec | Frame[] = Array.isArray(scale)
    ? scale.map(([t, v]) => [t, [v as number, v as number, 100]] as Frame)
    : [scale, scale, 100];
  // Looks at the first element, as `prop` does, to tell a moving position from a still one, and
  // adds a depth of 0: [50, 72] becomes [50, 72, 0].
  const at = Array.isArray(o.at[0])
    ? (o.at as Frame[]).map(([t, v]) => [t, [...(v as Vec), 0]] as Frame)
    : [...(o.at as Vec), 0];
  return {
    ddd: 0,
    ind: ++layer_index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: prop(o.opacity ?? 100), r: prop(o.rotate ?? 0), p: prop(at, true), a: fixed([0, 0, 0]), s: prop(s) },
    ao: 0,
    shapes,
    ip: o.from ?? 0,
    op,
    st: 0,
    bm: 0,
  };
}

/**
 * Takes the layers as a function, not a list, so that they are built after the counter is set
 * back. Layers made before the call would carry numbers left over from another design.
 */
function animation(name: string, w: number, h: number, op: number, layers: (op: number) => object[]) {
  // Starts each file's numbering at 1, so a design added or moved in the table does not alter the
  // other files.
  layer_index = 0;
  // the first layer is drawn on top: callers list from back to front
  return { v: '5.7.4', fr: FPS, ip: 0, op, w, h, nm: name, ddd: 0, assets: [], layers: layers(op).reverse() };
}

/**
 * Grows from nothing to 110 % at frame 10 and settles at 100 % at frame 16, about half a second
 * in. Designs that start a mark later shift the times and keep the values: with 14 added, the
 * frames are 14, 24 and 30.
 */
const pop: Frame[] = [
  [0, 0],
  [10, 110],
  [16, 100],
];
/**
 * Size 100 gives (-24, 2), (-7, 18) and (24, -16). Y grows downwards, so the middle point is the
 * lowest, and the order of the points is the direction in which `draw_in` draws the tick.
 */
const tick = (size: number): Vec[] => [
  [-0.24 * size, 0.02 * size],
  [-0.07 * size, 0.18 * size],
  [0.24 * size, -0.16 * size],
];
/**
 * Two separate paths, not one, so that a caller can draw in the second diagonal after the first.
 * At size 100 the ends lie 17 from the centre on both axes.
 */
const cross = (size: number): Vec[][] => [
  [
    [-0.17 * size, -0.17 * size],
    [0.17 * size, 0.17 * size],
  ],
  [
    [0.17 * size, -0.17 * size],
    [-0.17 * size, 0.17 * size],
  ],
];

// The snack bars' marks: white strokes on the bar's colour, drawn in over half a second, then held.
const ring_mark = (name: string, marks: (op: number) => object[]) =>
  animation(name, 100, 100, 90, (op) => [
    layer('ring', { at: [50, 50], scale: pop }, [group(ellipse(84), stroke(WHITE, 6), draw_in(0, 15))], op),
    ...marks(op),
  ]);

/**
 * The keys are the output paths below OUT. The values are functions, so nothing is built until the
 * loop at the end calls them one after another; they share the layer counter.
 */
const designs: Record<string, () => object> = {
  'app/animations/success.json': () =>
    ring_mark('success', (op) => [
      layer('tick', { at: [50, 50] }, [group(line(tick(100)), stroke(WHITE, 7), draw_in(12, 28))], op),
    ]),
  'app/animations/error.json': () =>
    ring_mark('error', (op) => [
      layer(
        'cross',
        {
          at: [50, 50],
          rotate: [
            [28, 0],
            [32, -12],
            [36, 10],
            [40, -6],
            [44, 0],
          ],
        },
        cross(100).map((stroke_line, i) => group(line(stroke_line), stroke(WHITE, 7), draw_in(12 + i * 8, 22 + i * 8))),
        op,
      ),
    ]),
  'app/animations/warning.json': () =>
    animation('warning', 100, 100, 90, (op) => [
      layer(
        'triangle',
        { at: [50, 52] },
        [
          group(
            line(
              [
                [0, -38],
                [40, 32],
                [-40, 32],
              ],
              true,
            ),
            stroke(WHITE, 6),
            draw_in(0, 18),
          ),
        ],
        op,
      ),
      layer(
        'bar',
        { at: [50, 50], scale: pop.map(([t, v]) => [t + 14, v] as Frame), from: 14 },
        [group(rect(7, 26, [0, 0], 3), fill(WHITE))],
        op,
      ),
      layer(
        'dot',
        { at: [50, 72], scale: pop.map(([t, v]) => [t + 20, v] as Frame), from: 20 },
        [group(ellipse(8), fill(WHITE))],
        op,
      ),
    ]),

  // The offline scanner's snack bars: a white disc with the mark in the bar's colour.
  'mobile_id_scanner/animations/success.json': () =>
    animation('scan success', 100, 100, 60, (op) => [
      layer('disc', { at: [50, 50], scale: pop }, [group(ellipse(86), fill(WHITE))], op),
      layer('tick', { at: [50, 50] }, [group(line(tick(100)), stroke(GREEN, 9), draw_in(8, 22))], op),
    ]),
  'mobile_id_scanner/animations/error.json': () =>
    animation('scan error', 100, 100, 60, (op) => [
      layer('disc', { at: [50, 50], scale: pop }, [group(ellipse(86), fill(WHITE))], op),
      layer(
        'cross',
        { at: [50, 50] },
        cross(100).map((l, i) => group(line(l), stroke(RED, 9), draw_in(8 + i * 6, 18 + i * 6))),
        op,
      ),
    ]),

  // A phone's code under a scanning line, repeating.
  'my_mobile_id/animations/qrcode_scan.json': () =>
    animation('qrcode scan', 200, 200, 60, (op) => [
      layer('phone', { at: [100, 100] }, [group(rect(110, 170, [0, 0], 14), stroke(BRAND, 6))], op),
      layer(
        'code',
        { at: [100, 96] },
        [
          ...[
            [-24, -24],
            [24, -24],
            [-24, 24],
          ].map((at) => group(rect(26, 26, at, 3), stroke(rgb('#212121'), 5))),
          ...[
            [14, 14],
            [30, 18],
            [20, 32],
            [34, 34],
            [0, 0],
          ].map((at) => group(rect(8, 8, at), fill(rgb('#212121')))),
        ],
        op,
      ),
      layer(
        'beam',
        {
          at: [
            [0, [100, 56]],
            [30, [100, 136]],
            [60, [100, 56]],
          ],
        },
        [group(rect(84, 4, [0, 0], 2), fill(BLUE, 85))],
        op,
      ),
    ]),
  'my_mobile_id/animations/success.json': () =>
    animation('registered', 200, 200, 60, (op) => [
      layer(
        'halo',
        {
          at: [100, 100],
          scale: [
            [8, 80],
            [36, 125],
          ],
          opacity: [
            [8, 90],
            [36, 0],
          ],
        },
        [group(ellipse(150), stroke(GREEN, 4))],
        op,
      ),
      layer('disc', { at: [100, 100], scale: pop }, [group(ellipse(150), fill(GREEN))], op),
      layer('tick', { at: [100, 100] }, [group(line(tick(150)), stroke(WHITE, 14), draw_in(10, 26))], op),
    ]),
  'my_mobile_id/animations/information.json': () =>
    animation('information', 200, 200, 60, (op) => [
      layer('disc', { at: [100, 100], scale: pop }, [group(ellipse(150), fill(BLUE))], op),
      layer(
        'dot',
        { at: [100, 62], scale: pop.map(([t, v]) => [t + 10, v] as Frame), from: 10 },
        [group(ellipse(20), fill(WHITE))],
        op,
      ),
      layer(
        'stem',
        { at: [100, 114], scale: pop.map(([t, v]) => [t + 14, v] as Frame), from: 14 },
        [group(rect(18, 60, [0, 0], 6), fill(WHITE))],
        op,
      ),
    ]),
  'my_mobile_id/animations/error.json': () =>
    animation('failed', 100, 100, 45, (op) => [
      layer('disc', { at: [50, 50], scale: pop }, [group(ellipse(86), fill(RED))], op),
      layer(
        'cross',
        { at: [50, 50] },
        cross(100).map((l, i) => group(line(l), stroke(WHITE, 9), draw_in(8 + i * 6, 18 + i * 6))),
        op,
      ),
    ]),
  // Paper pieces falling over the whole width, once.
  'my_mobile_id/animations/praise.json': () =>
    animation('praise', 400, 700, 90, (op) => {
      // A fixed seed instead of Math.random: each run scatters the pieces in the same way, and the
      // committed file changes only with the design.
      let seed = 7;
      // Multiplies the seed, keeps the remainder and scales it to a number between 0 and 1. The
      // first step gives 7 * 16807 = 117649, so about 0.00005; the second gives 1977326743, so
      // about 0.92. The product stays far below 2^53, so the arithmetic is exact.
      const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
      const colours = [BRAND, BLUE, AMBER, RED, GREEN];
      // A piece takes six numbers from `next`, in the order written here. An added, dropped or
      // moved call changes the pieces that follow as well.
      return Array.from({ length: 14 }, (_, i) => {
        // From 10 to 390 of the 400 wide picture; the first piece starts at about 10.02.
        const x = 10 + next() * 380;
        // Up to 60 to either side over the whole fall; the first piece gets about 0.42 * 120, so
        // 50 to the right.
        const drift = (next() - 0.5) * 120;
        // The pieces set off within the first 20 frames; the first one at frame 6.
        const start = Math.round(next() * 20);
        // A fall takes 55 to 70 frames. The latest possible end is 20 + 55 + 15 = 90, the length
        // of the animation, so longer falls need a larger `op` too. The first piece lands at 6 +
        // 55 + 3 = 64.
        const end = start + 55 + Math.round(next() * 15);
        // Half a turn to one and a half turns, in either direction.
        const spin = (next() > 0.5 ? 1 : -1) * (180 + next() * 360);
        // Pieces 1, 4, 7, 10 and 13 are round, the other nine are paper strips.
        const piece = i % 3 === 0 ? ellipse(10) : rect(8, 14, [0, 0], 2);
        // Falls from 12 above the 700 high picture to 12 below it, which hides a whole strip
        // however it is turned, as its corners lie about 8 from its centre. The opacity holds at
        // 100 until the last ten frames of the fall.
        return layer(
          `piece ${i + 1}`,
          {
            at: [
              [start, [x, -12]],
              [end, [x + drift, 712]],
            ],
            rotate: [
              [start, 0],
              [end, spin],
            ],
            opacity: [
              [end - 10, 100],
              [end, 0],
            ],
            from: start,
          },
          [group(piece, fill(colours[i % colours.length]))],
          op,
        );
      });
    }),

  // The entrance scanner's failed check.
  'entrance_scanner/animations/error.json': () =>
    animation('check failed', 100, 100, 45, (op) => [
      layer('disc', { at: [50, 50], scale: pop }, [group(ellipse(86), fill(RED))], op),
      layer(
        'bar',
        { at: [50, 42], scale: pop.map(([t, v]) => [t + 8, v] as Frame), from: 8 },
        [group(rect(10, 34, [0, 0], 4), fill(WHITE))],
        op,
      ),
      layer(
        'dot',
        { at: [50, 72], scale: pop.map(([t, v]) => [t + 12, v] as Frame), from: 12 },
        [group(ellipse(11), fill(WHITE))],
        op,
      ),
    ]),

  // The activity buttons' marks, white on the button, once.
  'peldraV2/animations/success.json': () =>
    animation('enrolled', 100, 100, 45, (op) => [
      layer('ring', { at: [50, 50], scale: pop }, [group(ellipse(80), stroke(WHITE, 8), draw_in(0, 14))], op),
      layer('tick', { at: [50, 50] }, [group(line(tick(96)), stroke(WHITE, 9), draw_in(10, 26))], op),
    ]),
  'peldraV2/animations/withdraw.json': () =>
    animation('withdraw', 100, 100, 45, (op) => [
      layer(
        'door',
        { at: [50, 50] },
        [
          group(
            line([
              [6, -34],
              [-30, -34],
              [-30, 34],
              [6, 34],
            ]),
            stroke(WHITE, 8),
            draw_in(0, 14),
          ),
        ],
        op,
      ),
      layer(
        'arrow',
        {
          at: [
            [10, [38, 50]],
            [30, [56, 50]],
          ],
          opacity: [
            [10, 0],
            [16, 100],
          ],
        },
        [
          group(
            line([
              [-14, 0],
              [22, 0],
            ]),
            stroke(WHITE, 8),
          ),
          group(
            line([
              [10, -13],
              [23, 0],
              [10, 13],
            ]),
            stroke(WHITE, 8),
          ),
        ],
        op,
      ),
    ]),

  // The academic-system view's error pages, repeating.
  'sso_webview/animations/session_expired.json': () =>
    animation('session expired', 200, 200, 90, (op) => [
      layer(
        'face',
        { at: [100, 100] },
        [group(ellipse(140), fill(rgb('#FADCE8'))), group(ellipse(140), stroke(BRAND, 8))],
        op,
      ),
      layer(
        'hour hand',
        { at: [100, 100], rotate: 60 },
        [
          group(
            line([
              [0, 0],
              [0, -34],
            ]),
            stroke(BRAND, 9),
          ),
        ],
        op,
      ),
      layer(
        'minute hand',
        {
          at: [100, 100],
          rotate: [
            [0, 0],
            [90, 360],
          ],
        },
        [
          group(
            line([
              [0, 0],
              [0, -52],
            ]),
            stroke(rgb('#D5467A'), 6),
          ),
        ],
        op,
      ),
      layer('hub', { at: [100, 100] }, [group(ellipse(14), fill(BRAND))], op),
    ]),
  'sso_webview/animations/duplicate_session.json': () =>
    animation('duplicate session', 200, 200, 90, (op) => {
      // Hides the global `window` inside this design. It returns new shapes for each call, so the
      // two windows differ only in colour; the line at y -22 marks off a title strip 15 high below
      // the top edge at -37.
      const window = (colour: Vec) => [
        group(rect(100, 74, [0, 0], 8), fill(WHITE)),
        group(rect(100, 74, [0, 0], 8), stroke(colour, 6)),
        group(
          line([
            [-50, -22],
            [50, -22],
          ]),
          stroke(colour, 5),
        ),
      ];
      // The times are tied together: the second window comes to rest at frame 18, and the alert
      // starts to grow at that same frame. Its second swell, from 60 to 80, ends before the
      // animation does at 90.
      return [
        layer('first window', { at: [84, 84] }, window(GREY), op),
        layer(
          'second window',
          {
            at: [
              [0, [150, 150]],
              [18, [116, 116]],
            ],
          },
          window(BRAND),
          op,
        ),
        layer(
          'alert',
          {
            at: [150, 60],
            scale: [
              [18, 0],
              [28, 110],
              [34, 100],
              [60, 100],
              [70, 115],
              [80, 100],
            ],
          },
          [
            group(ellipse(40), fill(RED)),
            group(rect(6, 16, [0, -4], 2), fill(WHITE)),
            group(ellipse(6, [0, 10]), fill(WHITE)),
          ],
          op,
        ),
      ];
    }),
  'sso_webview/animations/invalid_eid.json': () =>
    animation('invalid eid', 200, 200, 90, (op) => [
      layer(
        'card',
        { at: [96, 104] },
        [
          group(rect(140, 92, [0, 0], 10), fill(WHITE)),
          group(rect(140, 92, [0, 0], 10), stroke(BRAND, 6)),
          group(ellipse(30, [-38, -8]), fill(GREY)),
          group(rect(48, 30, [-38, 26], 12), fill(GREY)),
          ...[-18, 0, 18].map((y) =>
            group(
              line([
                [2, y],
                [50, y],
              ]),
              stroke(GREY, 6),
            ),
          ),
        ],
        op,
      ),
      layer(
        'cross badge',
        {
          at: [156, 60],
          scale: [
            [10, 0],
            [20, 110],
            [26, 100],
            [60, 100],
            [70, 112],
            [80, 100],
          ],
        },
        [group(ellipse(44), fill(RED)), ...cross(60).map((l) => group(line(l), stroke(WHITE, 6)))],
        op,
      ),
    ]),
};

// Coordinates with more digits than a screen can show only make the files bigger.
const round = (_key: string, value: unknown) => (typeof value === 'number' ? Math.round(value * 100) / 100 : value);

// Runs as soon as the module is loaded, so importing it writes the files too. A design that throws
// stops the loop, with the files before it already written.
for (const [file, design] of Object.entries(designs)) {
  const target = path.join(OUT, file);
  // `recursive` creates missing parent folders and accepts a folder that already exists.
  fs.mkdirSync(path.dirname(target), { recursive: true });
  // The design is built here, and `round` sees each value on its way into the text: 0.686 is
  // written as 0.69, while strings pass unchanged.
  const json = JSON.stringify(design(), round);
  fs.writeFileSync(target, json + '\n');
  // Counts the characters of the JSON without the final line break.
  console.log(`${file}: ${(json.length / 1024).toFixed(1)} kB`);
}
