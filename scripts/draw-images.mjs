// Draws the app's pictures: node scripts/draw-images.mjs src/assets/image
// Flat icon painter: shapes on a 24-unit grid, 4x4 supersampled, written as RGBA PNG with zlib.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * The output folder, relative to the directory the command is run from. It is created further
 * down, before the first picture is painted.
 */
const OUT = process.argv[2];

// ---------- PNG ----------
const CRC = (() => {
  // Remainders for the 256 possible byte values, worked out once so that crc32 can take a whole
  // byte per step instead of eight single bits.
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // The CRC runs low bit first: when the bit shifted out is 1, the polynomial is mixed in,
    // otherwise the value is only shifted.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();
/**
 * PNG's CRC-32 starts from all ones and is inverted at the end. The last >>> 0 matters because ^
 * gives a signed number, and writeUInt32BE throws on a negative one.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Frames one PNG chunk. The length counts the data alone while the checksum covers type and data,
 * so the empty IEND chunk takes 12 bytes: 4 of length, 4 of type and 4 of checksum.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
/**
 * Expects w * h * 4 bytes, rows from the top, with colour not multiplied by alpha, which is how
 * PNG stores it and how paint leaves it.
 */
function png(w, h, rgba) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // Eight bits per channel and colour type 6, which is RGBA. The three zeros are the standard
  // compression and filter methods and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  // A row is its pixels plus one leading filter byte, so a picture 96 wide has rows of 385 bytes,
  // and 96 of them make 36,960.
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    // Filter 0 says that the row's bytes are stored as they are; another value would make a reader
    // undo a filter that was not applied.
    raw[y * (w * 4 + 1)] = 0;
    rgba.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------- shapes (grid units) ----------
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * Like the other shapes, this returns a test that says whether a point in grid units, y running
 * down, lies inside. The stroke is centred on the radius: ring(12, 12, 9, 2) covers distances from
 * 8 to 10.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
/**
 * Degrees from 0 to 360, clockwise on screen because y runs down. atan2 gives negative angles
 * above the centre, so a point straight above comes out as -90 and is lifted to 270.
 */
const ang = (x, y, cx, cy) => {
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
};
/**
 * A start greater than the end means the range passes through 0: from 180 to 80 takes in 180 to
 * 360 and then 0 to 80. Both limits must lie within 0 to 360, as ang's result does.
 */
const inAng = (a, a0, a1) => (a0 <= a1 ? a >= a0 && a <= a1 : a >= a0 || a <= a1);
// arc from a0 to a1 degrees (0 east, 90 south), with round caps
const arc = (cx, cy, r, w, a0, a1) => {
  // The point at angle a on the middle of the stroke, where the round caps are centred. The caps
  // reach past the angle range, so the arc's test adds them separately.
  const p = (a) => [cx + r * Math.cos((a * Math.PI) / 180), cy + r * Math.sin((a * Math.PI) / 180)];
  const c0 = circle(...p(a0), w / 2),
    c1 = circle(...p(a1), w / 2),
    rg = ring(cx, cy, r, w);
  return (x, y) => (rg(x, y) && inAng(ang(x, y, cx, cy), a0, a1)) || c0(x, y) || c1(x, y);
};

/**
 * Takes the top left corner and the size, with an optional corner radius that should be at most
 * half the shorter side.
 */
const rect =
  (x0, y0, w, h, rad = 0) =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    // The distance to the inner rectangle that remains after insetting by rad. It is zero in at
    // least one direction away from the corners, so the circle test cuts only there. For rect(0,
    // 0, 10, 10, 2) the point (0.5, 0.5) gives 1.5 both ways, and 4.5 > 4 puts it outside.
    const dx = Math.max(x0 + rad - x, 0, x - (x0 + w - rad)),
      dy = Math.max(y0 + rad - y, 0, y - (y0 + h - rad));
    return dx * dx + dy * dy <= rad * rad;
  };
/**
 * An outline centred on the given rectangle: half the stroke is added outside and half taken
 * inside, and the radii move with it to keep the width even round the corners. With radius 2.5 and
 * stroke 2, the outer radius is 3.5 and the inner 1.5.
 */
const rectLine = (x0, y0, w, h, rad, t) =>
  diff(
    rect(x0 - t / 2, y0 - t / 2, w + t, h + t, rad + t / 2),
    rect(x0 + t / 2, y0 + t / 2, w - t, h - t, Math.max(rad - t / 2, 0)),
  );
/**
 * A thick line with round ends: a point is inside when it lies within half the width of the
 * nearest point on the line.
 */
const seg = (x1, y1, x2, y2, w) => (x, y) => {
  const dx = x2 - x1,
    dy = y2 - y1,
    l = dx * dx + dy * dy;
  // How far along the line that nearest point is, held between 0 and 1 so that it stays between
  // the ends. A line of no length gets 0, which avoids dividing by zero and draws a dot.
  const t = l ? Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / l)) : 0;
  return (x - (x1 + t * dx)) ** 2 + (y - (y1 + t * dy)) ** 2 <= (w / 2) ** 2;
};
/**
 * Joins consecutive points with segments; after slice(1), index i is the previous point. The round
 * ends of the segments fill the corners. The path stays open unless the first point is repeated at
 * the end.
 */
const path_ = (pts, w) =>
  union(...pts.slice(1).map((p, i) => seg(pts[i][0], pts[i][1], p[0], p[1], w)));
/**
 * Even-odd test: a ray to the right of the point flips the answer at each edge it crosses. The
 * outline closes itself, since j starts at the last point.
 */
const poly = (pts) => (x, y) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i],
      [xj, yj] = pts[j];
    // The first half is true only for edges with one end above the point's height and one not, so
    // a horizontal edge is skipped before the division by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const union =
  (...s) =>
  (x, y) =>
    s.some((f) => f(x, y));
/**
 * The first shape with the others cut out. The cut is transparent, so lower layers or the page
 * behind show through.
 */
const diff =
  (a, ...b) =>
  (x, y) =>
    a(x, y) && !b.some((f) => f(x, y));
const inter =
  (...s) =>
  (x, y) =>
    s.every((f) => f(x, y));
/**
 * Ten corners 36 degrees apart, outer and inner radius in turn, starting at -90 so that a tip
 * points up. star(12, 12.6, 10, 4.2) has its top at (12, 2.6).
 */
const star = (cx, cy, ro, ri) =>
  poly(
    Array.from({ length: 10 }, (_, i) => {
      const a = ((-90 + i * 36) * Math.PI) / 180,
        r = i % 2 ? ri : ro;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
/**
 * Takes six hex digits, with or without #. The colour channels run from 0 to 255 but alpha from 0
 * to 1, and paint relies on that difference.
 */
const hexRgb = (h, a = 1) => {
  const n = h.replace('#', '');
  return [parseInt(n.slice(0, 2), 16), parseInt(n.slice(2, 4), 16), parseInt(n.slice(4, 6), 16), a];
};

// ---------- painter ----------
function paint(name, layers, { w = 96, h = 96, grid = 24, gridH } = {}) {
  // Without gridH the grid's height follows the picture's proportions: 144 by 96 pixels on a grid
  // 36 wide gives 24.
  const gh = gridH ?? (grid * h) / w;
  const buf = Buffer.alloc(w * h * 4),
    SS = 4;
  // Pixels are worked out one by one. The buffer starts zeroed and the running colour at alpha 0,
  // so a pixel that no layer touches comes out transparent.
  for (let py = 0; py < h; py++)
    for (let px = 0; px < w; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      // Layers are laid in list order, the first at the bottom, so a white mark must come after
      // the disc it sits on.
      for (const [shape, col] of layers) {
        let cov = 0;
        if (typeof shape === 'function') {
          // Counts how many of 16 points spread evenly over the pixel fall inside the shape. The
          // share becomes the layer's coverage, which softens the edges: 8 of 16 is half covered.
          for (let sy = 0; sy < SS; sy++)
            for (let sx = 0; sx < SS; sx++)
              if (shape(((px + (sx + 0.5) / SS) / w) * grid, ((py + (sy + 0.5) / SS) / h) * gh))
                cov++;
          cov /= SS * SS;
        } else cov = 1;
        // A colour may be a function of grid position, as the sky is below; it is asked once, at
        // the pixel's centre, not for each of the 16 points.
        const c =
          typeof col === 'function' ? col(((px + 0.5) / w) * grid, ((py + 0.5) / h) * gh) : col;
        const sa = cov * c[3];
        // Skipping an absent layer also keeps na above zero for the divisions below.
        if (sa <= 0) continue;
        // Lays the layer over what is there, weighting both colours by alpha and dividing by the
        // new total so that the colour stays unmultiplied. White half covering opaque P takes red
        // from 161 to (255 * 0.5 + 161 * 0.5) / 1 = 208.
        const na = sa + a * (1 - sa);
        r = (c[0] * sa + r * a * (1 - sa)) / na;
        g = (c[1] * sa + g * a * (1 - sa)) / na;
        b = (c[2] * sa + b * a * (1 - sa)) / na;
        a = na;
      }
      const i = (py * w + px) * 4;
      buf[i] = Math.round(r);
      buf[i + 1] = Math.round(g);
      buf[i + 2] = Math.round(b);
      // Alpha goes from the 0 to 1 range to a byte, so 0.6 is stored as 153.
      buf[i + 3] = Math.round(a * 255);
    }
  fs.writeFileSync(path.join(OUT, name), png(w, h, buf));
}

// ---------- palette ----------
const P = hexRgb('#A1887C'),
  D = hexRgb('#514844'),
  L = hexRgb('#E5DDD8'),
  W = hexRgb('#FFFFFF'),
  G = hexRgb('#D3D3D3'),
  S = hexRgb('#D0C3BD'),
  LOGO = hexRgb('#B7A898');
/**
 * In grid units: 8 pixels in a 96-pixel icon on the 24-unit grid.
 */
const T = 2; // stroke width

// ---------- reusable drawings ----------
const calendarFrame = union(
  rectLine(3.5, 5, 17, 15.5, 2.5, T),
  rect(3.5, 5, 17, 4.5, 2),
  seg(8, 3, 8, 6.5, T),
  seg(16, 3, 16, 6.5, T),
);
const chevron = (pts) => path_(pts, 2.4);
/**
 * Three petals placed about (cx, cy), the outer two leaning 45 degrees to either side. s scales
 * the offsets as well as the sizes, so the figure keeps its proportions.
 */
const lotus = (cx, cy, s) =>
  union(
    ellipseRot(cx, cy - 3 * s, 2.2 * s, 5 * s, 0),
    ellipseRot(cx - 4 * s, cy - 1 * s, 2 * s, 4.6 * s, -45),
    ellipseRot(cx + 4 * s, cy - 1 * s, 2 * s, 4.6 * s, 45),
  );
/**
 * Positive degrees lean the ellipse clockwise on screen. Instead of turning the ellipse, the test
 * turns the point back into the ellipse's own axes, u and v, and uses the plain equation there.
 */
function ellipseRot(cx, cy, rx, ry, deg) {
  const a = (deg * Math.PI) / 180,
    c = Math.cos(a),
    s = Math.sin(a);
  return (x, y) => {
    const dx = x - cx,
      dy = y - cy;
    const u = dx * c + dy * s,
      v = -dx * s + dy * c;
    return (u / rx) ** 2 + (v / ry) ** 2 <= 1;
  };
}
/**
 * A head above shoulders; the second test keeps only the upper half of the lower ellipse.
 */
const person = (cx, cy, s) =>
  union(
    circle(cx, cy - 4 * s, 3.6 * s),
    inter(ellipse(cx, cy + 7.5 * s, 7 * s, 6.5 * s), (x, y) => y <= cy + 7.5 * s),
  );
/**
 * A disc running down to a tip at cy + 10, with a hole centred at cy - 2. For pin(12, 11) the hole
 * is at (12, 9) with radius 2.6, and mapPin.png fills it with a circle of the same numbers; change
 * them together.
 */
const pin = (cx, cy) =>
  diff(
    union(
      circle(cx, cy - 2, 6.5),
      poly([
        [cx - 5.8, cy + 1],
        [cx + 5.8, cy + 1],
        [cx, cy + 10],
      ]),
    ),
    circle(cx, cy - 2, 2.6),
  );

// Stroke letters on a 10-unit-high box starting at x, baseline y+10.
const letter = {
  V: (x, y, t) =>
    path_(
      [
        [x, y],
        [x + 3.5, y + 10],
        [x + 7, y],
      ],
      t,
    ),
  E: (x, y, t) =>
    union(
      path_(
        [
          [x + 6, y],
          [x, y],
          [x, y + 10],
          [x + 6, y + 10],
        ],
        t,
      ),
      seg(x, y + 5, x + 5, y + 5, t),
    ),
  L: (x, y, t) =>
    path_(
      [
        [x, y],
        [x, y + 10],
        [x + 6, y + 10],
      ],
      t,
    ),
  // The arc from 0 to 180 is the lower half, because angles run clockwise from the right.
  U: (x, y, t) =>
    union(
      seg(x, y, x, y + 6.5, t),
      seg(x + 7, y, x + 7, y + 6.5, t),
      arc(x + 3.5, y + 6.5, 3.5, t, 0, 180),
    ),
  N: (x, y, t) =>
    path_(
      [
        [x, y + 10],
        [x, y],
        [x + 7, y + 10],
        [x + 7, y],
      ],
      t,
    ),
  I: (x, y, t) => seg(x, y, x, y + 10, t),
  // Two bowls that meet at y + 5.4. The first arc goes from the left over the top, the second from
  // the bottom back to the left, and the 270 to 90 arc passes 0 to form the right side of the
  // lower bowl.
  S: (x, y, t) =>
    union(
      arc(x + 3.2, y + 2.7, 2.7, t, 180, 20),
      arc(x + 3.2, y + 2.7, 2.7, t, 90, 180),
      seg(x + 3.2, y + 5.4, x + 3.8, y + 5.4, t),
      arc(x + 3.8, y + 7.7, 2.3, t, 270, 90),
      arc(x + 3.2, y + 7.3, 2.7, t, 90, 160),
    ),
  A: (x, y, t) =>
    union(
      path_(
        [
          [x, y + 10],
          [x + 3.5, y],
          [x + 7, y + 10],
        ],
        t,
      ),
      seg(x + 1.6, y + 6.4, x + 5.4, y + 6.4, t),
    ),
  M: (x, y, t) =>
    path_(
      [
        [x, y + 10],
        [x, y],
        [x + 4, y + 6],
        [x + 8, y],
        [x + 8, y + 10],
      ],
      t,
    ),
  X: (x, y, t) => union(seg(x, y, x + 7, y + 10, t), seg(x + 7, y, x, y + 10, t)),
};
const word = (text, x, y, t, gap = 2.2) => {
  const widths = { V: 7, E: 6, L: 6, U: 7, N: 7, I: 0, S: 6.4, A: 7, M: 8, X: 7 };
  const parts = [];
  let cx = x;
  for (const ch of text) {
    parts.push(letter[ch](cx, y, t));
    cx += widths[ch] + gap;
  }
  return union(...parts);
};

// ---------- the table ----------
const icons = {
  'menu_icon.png': [
    [union(seg(4, 6.5, 20, 6.5, T), seg(4, 12, 20, 12, T), seg(4, 17.5, 20, 17.5, T)), P],
  ],
  'new_booking.png': [
    [calendarFrame, P],
    [union(seg(12, 11.5, 12, 17.5, T), seg(9, 14.5, 15, 14.5, T)), P],
  ],
  'addToCart.png': [
    [
      union(
        path_(
          [
            [2.5, 4],
            [5, 4],
            [7.5, 15],
            [18.5, 15],
            [20.5, 7.5],
            [9, 7.5],
          ],
          T,
        ),
        circle(9, 19, 1.8),
        circle(17, 19, 1.8),
      ),
      P,
    ],
    [union(seg(14, 9, 14, 13, 1.6), seg(12, 11, 16, 11, 1.6)), D],
  ],
  'my_booking.png': [
    [calendarFrame, P],
    [
      path_(
        [
          [8.5, 14.5],
          [11, 17],
          [15.5, 12],
        ],
        T,
      ),
      P,
    ],
  ],
  'messages.png': [
    [
      union(
        rectLine(3, 5.5, 18, 13, 2, T),
        path_(
          [
            [3.8, 6.8],
            [12, 13],
            [20.2, 6.8],
          ],
          T,
        ),
      ),
      P,
    ],
  ],
  'profile.png': [[union(ring(12, 8, 3.8, T), arc(12, 21, 7.5, T, 200, 340)), P]],
  'how_it_works.png': [
    [ring(12, 12, 9, T), P],
    [union(arc(12, 9.5, 3, T, 180, 80), seg(12.5, 12.4, 12, 14, T), circle(12, 17.2, 1.3)), P],
  ],
  'location.png': [[pin(12, 11), P]],
  'logout.png': [
    [
      union(
        path_(
          [
            [11, 4],
            [5, 4],
            [5, 20],
            [11, 20],
          ],
          T,
        ),
        seg(10, 12, 20, 12, T),
        path_(
          [
            [16.5, 8.5],
            [20, 12],
            [16.5, 15.5],
          ],
          T,
        ),
      ),
      P,
    ],
  ],
  'close.png': [[union(seg(6, 6, 18, 18, T), seg(18, 6, 6, 18, T)), P]],
  'up_arrow.png': [
    [
      chevron([
        [6, 15],
        [12, 9],
        [18, 15],
      ]),
      P,
    ],
  ],
  'down_arrow.png': [
    [
      chevron([
        [6, 9],
        [12, 15],
        [18, 9],
      ]),
      P,
    ],
  ],
  'back.png': [
    [
      chevron([
        [15, 5.5],
        [8.5, 12],
        [15, 18.5],
      ]),
      P,
    ],
  ],
  'rightArrow.png': [
    [
      chevron([
        [9, 5.5],
        [15.5, 12],
        [9, 18.5],
      ]),
      P,
    ],
  ],
  'card_image.png': [
    [diff(rect(2, 5, 20, 14, 2.5), rect(2, 8.2, 20, 2.6), rect(4.5, 14, 6, 2, 1)), P],
  ],
  'clock.png': [
    [ring(12, 12, 8.5, T), P],
    [
      path_(
        [
          [12, 7],
          [12, 12],
          [15.5, 14],
        ],
        T,
      ),
      P,
    ],
  ],
  'add_on.png': [
    [circle(12, 12, 9.5), P],
    [union(seg(12, 7.5, 12, 16.5, T), seg(7.5, 12, 16.5, 12, T)), W],
  ],
  'delete.png': [
    [
      union(
        seg(4, 6.5, 20, 6.5, T),
        path_(
          [
            [9.5, 6],
            [9.5, 3.8],
            [14.5, 3.8],
            [14.5, 6],
          ],
          T,
        ),
        diff(rect(5.8, 8, 12.4, 13, 2), rect(7.8, 8, 8.4, 11, 1)),
        seg(10.5, 10.5, 10.5, 17, 1.6),
        seg(13.5, 10.5, 13.5, 17, 1.6),
      ),
      P,
    ],
  ],
  'facebook.png': [
    [circle(12, 12, 10.5), hexRgb('#3B5998')],
    [
      union(
        arc(16.5, 9.8, 3.3, 2.4, 180, 270),
        seg(13.2, 9.8, 13.2, 22.3, 2.4),
        seg(10, 13.2, 16.4, 13.2, 2.2),
        seg(16.5, 6.5, 17.8, 6.5, 2.4),
      ),
      W,
    ],
  ],
  'google.png': [
    [arc(12, 12, 8, 3.2, 200, 325), hexRgb('#EA4335')],
    [arc(12, 12, 8, 3.2, 140, 200), hexRgb('#FBBC05')],
    [arc(12, 12, 8, 3.2, 50, 140), hexRgb('#34A853')],
    [union(arc(12, 12, 8, 3.2, 0, 50), rect(12, 10.4, 8, 3.2)), hexRgb('#4285F4')],
  ],
  'apple.png': [
    [
      diff(
        union(circle(9.2, 13.5, 5.6), circle(14.8, 13.5, 5.6), ellipse(12, 16, 6, 5.5)),
        circle(21, 12, 3),
      ),
      D,
    ],
    [ellipseRot(14, 5.4, 1.5, 3, 40), D],
  ],
  'profilePlaceholder.png': [
    [circle(12, 12, 11.5), L],
    [inter(circle(12, 12, 11.5), person(12, 12.5, 1.05)), P],
  ],
  'plus.png': [[union(seg(12, 5, 12, 19, T), seg(5, 12, 19, 12, T)), P]],
  'star_solid.png': [[star(12, 12.6, 10, 4.2), P]],
  'star.png': [[diff(star(12, 12.6, 10, 4.2), star(12, 12.8, 7, 2.7)), P]],
  'check.png': [
    [
      path_(
        [
          [5, 12.5],
          [10, 17.5],
          [19.5, 7],
        ],
        2.4,
      ),
      P,
    ],
  ],
  'spa.png': [
    [lotus(12, 14, 1.1), P],
    [arc(12, 13.5, 8, 1.6, 30, 150), P],
  ],
  'euro.png': [
    [
      union(arc(13.5, 12, 6.5, T, 40, 320), seg(4.5, 10, 13, 10, 1.8), seg(4.5, 14, 12, 14, 1.8)),
      P,
    ],
  ],
  'calendar.png': [
    [calendarFrame, P],
    [
      union(
        circle(8.5, 13, 1.2),
        circle(12, 13, 1.2),
        circle(15.5, 13, 1.2),
        circle(8.5, 16.8, 1.2),
        circle(12, 16.8, 1.2),
      ),
      P,
    ],
  ],
  'share.png': [
    [
      union(
        path_(
          [
            [8.5, 9.5],
            [5.5, 9.5],
            [5.5, 20.5],
            [18.5, 20.5],
            [18.5, 9.5],
            [15.5, 9.5],
          ],
          T,
        ),
        seg(12, 3.5, 12, 14.5, T),
        path_(
          [
            [8.5, 7],
            [12, 3.5],
            [15.5, 7],
          ],
          T,
        ),
      ),
      P,
    ],
  ],
  'mapPin.png': [
    [pin(12, 11), D],
    [circle(12, 9, 2.6), L],
  ],
  'home.png': [
    [
      union(
        path_(
          [
            [3.5, 11.5],
            [12, 4],
            [20.5, 11.5],
          ],
          T,
        ),
        path_(
          [
            [6, 10.5],
            [6, 20],
            [18, 20],
            [18, 10.5],
          ],
          T,
        ),
        rect(10.3, 14, 3.4, 6),
      ),
      P,
    ],
  ],
  'edit.png': [
    [
      union(
        poly([
          [15.5, 4.3],
          [19.7, 8.5],
          [9, 19.2],
          [4.8, 15],
        ]),
        poly([
          [4.2, 16.2],
          [7.8, 19.8],
          [3.5, 20.5],
        ]),
      ),
      P,
    ],
    [seg(14, 5.8, 18.2, 10, 0.8), W],
  ],
  'chat.png': [
    [
      union(
        diff(rect(3, 4.5, 18, 12.5, 3), rect(5, 6.5, 14, 8.5, 1.5)),
        poly([
          [7, 16],
          [12, 16],
          [7, 20.5],
        ]),
      ),
      P,
    ],
    [union(circle(8.5, 10.7, 1.1), circle(12, 10.7, 1.1), circle(15.5, 10.7, 1.1)), P],
  ],
  'info.png': [
    [ring(12, 12, 9, T), P],
    [union(circle(12, 7.8, 1.3), seg(12, 11, 12, 16.5, 2.2)), P],
  ],
  'infoIcon.png': [
    [circle(12, 12, 10), P],
    [union(circle(12, 7.6, 1.3), seg(12, 10.8, 12, 16.6, 2.2)), W],
  ],
  'instagram.png': [
    [union(rectLine(4, 4, 16, 16, 4.5, T), ring(12, 12, 3.8, T), circle(16.6, 7.4, 1.1)), P],
  ],
  'qr_code_icon.png': [
    [
      union(
        ...[
          [3, 3],
          [14, 3],
          [3, 14],
        ].map(([x, y]) =>
          union(rectLine(x + 0.75, y + 0.75, 5.5, 5.5, 1, 1.5), rect(x + 2.4, y + 2.4, 2.2, 2.2)),
        ),
        rect(14, 14, 2.5, 2.5),
        rect(17.5, 17.5, 3.5, 3.5),
        rect(18.5, 14, 2.5, 2.5),
        rect(14, 18.5, 2.5, 2.5),
        rect(11, 3, 2, 4),
        rect(11, 9, 2, 2),
        rect(3, 11, 4, 2),
        rect(9, 11, 4, 2),
        rect(15, 11, 6, 2),
      ),
      D,
    ],
  ],
  'preferences.png': [
    [union(seg(4, 7, 20, 7, 1.8), seg(4, 12, 20, 12, 1.8), seg(4, 17, 20, 17, 1.8)), P],
    [union(circle(15, 7, 2.6), circle(8.5, 12, 2.6), circle(13, 17, 2.6)), P],
    [union(circle(15, 7, 1.1), circle(8.5, 12, 1.1), circle(13, 17, 1.1)), W],
  ],
  'radio-buttons.png': [
    [ring(12, 12, 9, T), P],
    [circle(12, 12, 5), P],
  ],
  'radio-button.png': [[ring(12, 12, 9, T), P]],
  'phoneIcon.png': [
    [
      union(
        arc(14.5, 9.5, 9.5, 3.4, 95, 175),
        ellipseRot(5.3, 7.6, 2.2, 3.4, 15),
        ellipseRot(13, 19, 2.2, 3.4, 105),
      ),
      P,
    ],
  ],
  'whatsAppIcon.png': [
    [
      union(
        circle(12, 11.5, 9.5),
        poly([
          [4.5, 15],
          [8, 19],
          [3, 21.5],
        ]),
      ),
      hexRgb('#25D366'),
    ],
    [union(arc(14.5, 9.5, 6, 2, 100, 170), circle(8.8, 8.2, 1.6), circle(13.8, 15.3, 1.6)), W],
  ],
  'frost.png': [[() => true, [255, 255, 255, 0.6]]],
};

// Has to run before the first paint, which writes straight into the folder. An existing folder is
// accepted, and pictures of the same name are overwritten.
fs.mkdirSync(OUT, { recursive: true });
// The table's entries use the default 96 by 96 pixels, except the frost: it is one even colour, so
// 32 by 32 holds as much.
for (const [name, layers] of Object.entries(icons))
  paint(name, layers, name === 'frost.png' ? { w: 32, h: 32 } : {});

// The brand's mark: a lotus of three petals in a thin ring, in the logo colour.
paint(
  'logo.png',
  [
    [ring(12, 12, 10.6, 1.2), LOGO],
    [lotus(12, 14.2, 1.05), LOGO],
    [seg(6, 17.8, 18, 17.8, 1.1), LOGO],
  ],
  { w: 192, h: 192 },
);
// The mark beside the name, written with strokes.
paint(
  'logoFull.png',
  [
    [ring(7, 7, 6.2, 0.8), LOGO],
    [lotus(7, 8.4, 0.6), LOGO],
    [seg(3.6, 10.4, 10.4, 10.4, 0.7), LOGO],
    [word('VELUN', 17, 2, 1.4), D],
  ],
  { w: 420, h: 84, grid: 60, gridH: 14 },
);

// Card brands: our own plain badges.
paint(
  'visa.png',
  [
    [rect(0.5, 0.5, 35, 23, 3), hexRgb('#1A1F71')],
    [word('VISA', 6.2, 7, 1.6, 2.4), W],
  ],
  { w: 144, h: 96, grid: 36, gridH: 24 },
);
// The small gap makes the four letters fit: widths of 28 and three gaps of 1.1 run from 2.4 to
// 33.7, inside the badge's right edge at 35.5. The default gap of 2.2 would end at 37, beyond the
// 36-unit grid.
paint(
  'amex.png',
  [
    [rect(0.5, 0.5, 35, 23, 3), hexRgb('#2E77BC')],
    [word('AMEX', 2.4, 7, 1.5, 1.1), W],
  ],
  { w: 144, h: 96, grid: 36, gridH: 24 },
);
// The second disc is slightly see-through, so the first tints the overlap, which comes out near
// (246, 142, 27).
paint(
  'master.png',
  [
    [rect(0.5, 0.5, 35, 23, 3), hexRgb('#F4F1EE')],
    [circle(14, 12, 7), hexRgb('#EB001B')],
    [circle(22, 12, 7), hexRgb('#F79E1B', 0.9)],
  ],
  { w: 144, h: 96, grid: 36, gridH: 24 },
);

// A stand-in photograph: hills under a low sun, in the app's warm tones.
const sky = (x, y) => {
  // Runs from 0 at the top to 1 at the bottom, so the 24 must match the gridH of the picture
  // below. The colour goes from (229, 221, 216) down to (209, 196, 194).
  const k = y / 24;
  return [229 - 20 * k, 221 - 25 * k, 216 - 22 * k, 1];
};
// Painted from back to front: sky, sun, then three hills, each darker than the last. The hills are
// ellipses centred below the bottom edge at 24, so only their tops show, at heights 17, 18 and 23.
paint(
  'demoPic.png',
  [
    [() => true, sky],
    [circle(23, 9, 3.5), hexRgb('#FFFFFF', 0.85)],
    [ellipse(8, 26, 16, 9), S],
    [ellipse(28, 28, 18, 10), P],
    [ellipse(18, 31, 22, 8), D],
  ],
  { w: 288, h: 192, grid: 36, gridH: 24 },
);
// Counts what the folder now holds, files from before this run included, so the number can be
// higher than that of the pictures drawn.
console.log('written', fs.readdirSync(OUT).length);
