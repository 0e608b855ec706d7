/*
 * Paints a dog's outfit onto a canvas in three passes: one for what lies behind the dog, one for
 * clothes, face pieces and hat, and one for what lies over the arm. Each pass looks up a painter
 * by kind in a table and hands it the context, the outfit's colours and the dog's look. Tops and
 * body extras measure themselves from the torso oval for the dog's build, hats from the head oval,
 * and face extras use fixed points. The painters share one context, so clips, shadows and dashes
 * have to be undone before the next painter runs, and later shapes cover earlier ones.
 */
import { alpha, type Ctx, ellipse, hashText, ink, inkOf, mix, poly, roundRect, seeded, shade } from './Canvas2D';
import { HAND, HEAD, type Oval, torso } from './DogShape';
import type { DogLook, ExtraKind, HatKind, Outfit, TopKind } from './PictureSpec';

// What a dog wears, drawn in the dog's frame (see DogShape). The head's top is at y -33, its front (the muzzle)
// to the right; the torso is an ellipse around (-2, 22).

const LINE = 1.8;
/**
 * Also compared by exact string with outfit colours in `dragonCrown` and `beard`, so changing its
 * value or letter case changes which outfits get their alternative colours.
 */
const GOLD = '#f1c232';

/**
 * Painters draw straight onto the context and return nothing. The parameters come in a fixed
 * order, so a painter that needs only the outfit can leave `look` off its list.
 */
type Painter = (ctx: Ctx, o: Outfit, look: DogLook) => void;

/**
 * The outline colour is derived from `base` rather than from `fill` because a fill may be a
 * gradient, which has no single colour to darken: `diver` fills with a gradient but passes
 * `o.main` here. It works on the current path, so the shape must be built just before the call.
 */
function inked(ctx: Ctx, fill: string | CanvasGradient, base: string): void {
  ink(ctx, fill, inkOf(base), LINE);
}

// ---- tops

/** Runs `draw` clipped to the torso, then outlines the torso in the top's colour. */
function onTorso(ctx: Ctx, look: DogLook, color: string, draw: (t: Oval) => void): void {
  // The order matters. The clip is half a unit larger than the torso so the cloth reaches under
  // the outline, and the outline is stroked after `restore`, since the clip would cut off its
  // outer part. The oval is built again there because `draw` has replaced the current path, which
  // `restore` does not bring back. The restore also discards the styles that `draw` set.
  const t = torso(look.build);
  ctx.save();
  ellipse(ctx, t.x, t.y, t.rx + 0.5, t.ry + 0.5);
  ctx.clip();
  ctx.fillStyle = color;
  ctx.fillRect(t.x - t.rx - 2, t.y - t.ry - 2, t.rx * 2 + 4, t.ry * 2 + 4);
  draw(t);
  ctx.restore();
  ellipse(ctx, t.x, t.y, t.rx, t.ry);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = inkOf(color);
  ctx.stroke();
}

/**
 * Places a button every 6 units from `y0` down to `y1`, both ends allowed. The coat runs from t.y
 * - 2 to t.y + 12, which gives buttons at -2, 4 and 10; the next one, at 16, would be past the
 * end. If `y1` is above `y0`, nothing is drawn.
 */
function buttons(ctx: Ctx, x: number, y0: number, y1: number, color: string): void {
  ctx.fillStyle = color;
  for (let y = y0; y <= y1; y += 6) {
    ellipse(ctx, x, y, 1.4, 1.4);
    ctx.fill();
  }
}

/** Cloth hanging below the torso, over the legs: robes, coats and overalls. */
function skirt(ctx: Ctx, look: DogLook, color: string, bottom: number): void {
  // The top edge follows the torso, but `bottom` is a plain y in the dog's frame, so the hem stays
  // at the same height whatever the build. The lower corners lie 3 units further out than the
  // upper ones on the right and 4 on the left, which gives the flare.
  const t = torso(look.build);
  poly(ctx, [
    [t.x - t.rx + 1, t.y + 2],
    [t.x + t.rx - 1, t.y + 2],
    [t.x + t.rx + 2, bottom],
    [t.x - t.rx - 3, bottom],
  ]);
  inked(ctx, color, color);
}

/**
 * A full `Record`, so adding a `TopKind` without a painter fails type checking; `drawOutfit`
 * relies on this and calls the entry without a check.
 */
const TOPS: Record<TopKind, Painter> = {
  coat: (ctx, o, look) => {
    // The skirt comes before the torso so that the torso's cloth and outline cover its upper edge
    // and the two read as one garment.
    skirt(ctx, look, o.main, 41);
    onTorso(ctx, look, o.main, (t) => {
      poly(ctx, [
        [t.x + 4, t.y - t.ry],
        [t.x + 14, t.y - t.ry],
        [t.x + 10, t.y - 2],
      ]);
      ctx.fillStyle = o.second;
      ctx.fill();
      buttons(ctx, t.x + 9, t.y - 2, t.y + 12, o.trim);
    });
  },
  sailor: (ctx, o, look) =>
    onTorso(ctx, look, o.main, (t) => {
      poly(ctx, [
        [t.x - t.rx, t.y - t.ry],
        [t.x + 6, t.y - t.ry],
        [t.x + 2, t.y - 3],
        [t.x - t.rx, t.y - 3],
      ]);
      ctx.fillStyle = o.second;
      ctx.fill();
      ctx.fillStyle = '#ffffff';
      // A thin white stripe laid along the collar, 3 units above its lower edge at t.y - 3.
      ctx.fillRect(t.x - t.rx, t.y - 6, t.rx + 6, 1.5);
      poly(ctx, [
        [t.x + 8, t.y - 10],
        [t.x + 15, t.y - 10],
        [t.x + 11, t.y - 1],
      ]);
      ctx.fillStyle = o.trim;
      ctx.fill();
    }),
  jacket: (ctx, o, look) =>
    onTorso(ctx, look, o.main, (t) => {
      ctx.fillStyle = o.second;
      ctx.fillRect(t.x + 8, t.y - t.ry, 3, t.ry * 2);
      ctx.fillStyle = o.trim;
      // The trim line is 1 wide and starts 1 unit inside the 3-wide strip below it, so one unit of
      // the second colour shows on each side.
      ctx.fillRect(t.x + 9, t.y - t.ry, 1, t.ry * 2);
      ctx.fillStyle = shade(o.main, -0.25);
      ctx.fillRect(t.x - t.rx, t.y + t.ry - 4, t.rx * 2, 4);
      ellipse(ctx, t.x + 4, t.y - t.ry + 2, 9, 3.5);
      ctx.fillStyle = o.second;
      ctx.fill();
    }),
  fatigues: (ctx, o, look) =>
    onTorso(ctx, look, o.main, (t) => {
      // The blotches come from a generator seeded by the two cloth colours, so the pattern stays
      // the same on each redraw instead of flickering. Every blotch takes five numbers in argument
      // order; adding, dropping or reordering a `rnd()` call moves the blotches after it. The trim
      // colour is not part of the seed.
      const rnd = seeded(hashText(o.main + o.second));
      for (let i = 0; i < 9; i++) {
        // Even turns take the trim and odd ones the second colour: over nine turns that is five
        // blotches of trim and four of the second colour.
        ctx.fillStyle = i % 2 ? o.second : o.trim;
        ellipse(
          ctx,
          t.x - t.rx + rnd() * t.rx * 2,
          t.y - t.ry + rnd() * t.ry * 2,
          4 + rnd() * 4,
          2 + rnd() * 2,
          rnd() * 3,
        );
        ctx.fill();
      }
      roundRect(ctx, t.x + 3, t.y - 6, 8, 7, 1.5);
      inked(ctx, shade(o.main, -0.1), o.main);
      ctx.fillStyle = shade(o.second, -0.3);
      ctx.fillRect(t.x - t.rx, t.y + 7, t.rx * 2, 3);
    }),
  hoodie: (ctx, o, look) => {
    onTorso(ctx, look, o.main, (t) => {
      roundRect(ctx, t.x + 1, t.y + 3, 13, 8, 3);
      ctx.fillStyle = shade(o.main, -0.18);
      ctx.fill();
      ctx.strokeStyle = o.trim;
      ctx.lineWidth = 1.2;
      ctx.beginPath();
      ctx.moveTo(t.x + 8, t.y - t.ry + 2);
      ctx.lineTo(t.x + 8, t.y - 3);
      ctx.moveTo(t.x + 11, t.y - t.ry + 2);
      ctx.lineTo(t.x + 11, t.y - 4);
      ctx.stroke();
    });
    // The hood lies outside `onTorso` because it rises above the torso: its centre is 3 below the
    // torso's top and its half-height is 5.5, so 2.5 units would be lost to the clip.
    const t = torso(look.build);
    ellipse(ctx, t.x - 10, t.y - t.ry + 3, 9, 5.5);
    inked(ctx, o.second, o.second);
  },
  robe: (ctx, o, look) => {
    skirt(ctx, look, o.main, 45);
    onTorso(ctx, look, o.main, (t) => {
      ctx.fillStyle = o.trim;
      poly(ctx, [
        [t.x + 3, t.y - t.ry],
        [t.x + 7, t.y - t.ry],
        [t.x + 12, t.y + t.ry],
        [t.x + 8, t.y + t.ry],
      ]);
      ctx.fill();
      ctx.fillStyle = o.second;
      ctx.fillRect(t.x - t.rx, t.y + 4, t.rx * 2, 3);
    });
    const t = torso(look.build);
    ctx.fillStyle = o.trim;
    // Trims the hem of the skirt, below the torso's clip. The rectangle runs between the skirt's
    // lower corners, from t.x - t.rx - 3 to t.x + t.rx + 2, and ends at y 44.5, just above the hem
    // at 45. Change 42 together with the 45 given to `skirt`.
    ctx.fillRect(t.x - t.rx - 3, 42, t.rx * 2 + 5, 2.5);
  },
  // The torso is first filled with the second colour as a shirt; the main colour then goes on as
  // two panels. The gap between them is the visible shirt, 9 units wide at the top (4 to 13) and 5
  // at the bottom (9 to 14).
  vest: (ctx, o, look) =>
    onTorso(ctx, look, o.second, (t) => {
      poly(ctx, [
        [t.x - t.rx, t.y - t.ry],
        [t.x + 4, t.y - t.ry],
        [t.x + 9, t.y + t.ry],
        [t.x - t.rx, t.y + t.ry],
      ]);
      ctx.fillStyle = o.main;
      ctx.fill();
      poly(ctx, [
        [t.x + 13, t.y - t.ry],
        [t.x + t.rx, t.y - t.ry],
        [t.x + t.rx, t.y + t.ry],
        [t.x + 14, t.y + t.ry],
      ]);
      ctx.fill();
      buttons(ctx, t.x + 6, t.y - 4, t.y + 10, o.trim);
    }),
  tee: (ctx, o, look) =>
    onTorso(ctx, look, o.main, (t) => {
      ellipse(ctx, t.x + 7, t.y - 1, 5, 5);
      ctx.fillStyle = o.second;
      ctx.fill();
      ctx.fillStyle = o.trim;
      ctx.fillRect(t.x - t.rx, t.y + t.ry - 5, t.rx * 2, 2);
    }),
  apron: (ctx, o, look) => {
    // The empty callback leaves just the filled and outlined torso. The apron itself is drawn
    // afterwards, without a clip, because its lower end at t.y + 20 is meant to hang free of the
    // torso.
    onTorso(ctx, look, o.second, () => {});
    const t = torso(look.build);
    roundRect(ctx, t.x + 1, t.y - 10, 16, 30, 4);
    inked(ctx, o.main, o.second);
    ctx.fillStyle = o.trim;
    ctx.fillRect(t.x - t.rx + 2, t.y + 2, t.rx * 2 - 2, 2.5);
  },
  overalls: (ctx, o, look) => {
    onTorso(ctx, look, o.second, (t) => {
      ctx.fillStyle = o.main;
      ctx.fillRect(t.x - t.rx, t.y + 3, t.rx * 2, t.ry);
      ctx.fillRect(t.x + 2, t.y - 9, 12, 14);
      ctx.fillRect(t.x - 6, t.y - t.ry, 3, 10);
      ctx.fillStyle = o.trim;
      ellipse(ctx, t.x + 4, t.y - 7, 1.4, 1.4);
      ctx.fill();
    });
    // Unlike the coat and robe, the skirt comes last here, so the trousers cover the torso's
    // outline from t.y + 2 downwards.
    skirt(ctx, look, o.main, 38);
  },
  // The two lapel lines cross on the chest and start at the torso's top edge, where the clip trims
  // their ends. The belt is filled after them and hides what passes beneath it.
  gi: (ctx, o, look) =>
    onTorso(ctx, look, o.main, (t) => {
      ctx.strokeStyle = o.trim;
      ctx.lineWidth = 2.4;
      ctx.beginPath();
      ctx.moveTo(t.x - 2, t.y - t.ry);
      ctx.lineTo(t.x + 10, t.y + 4);
      ctx.moveTo(t.x + 14, t.y - t.ry);
      ctx.lineTo(t.x + 6, t.y + 2);
      ctx.stroke();
      ctx.fillStyle = o.second;
      ctx.fillRect(t.x - t.rx, t.y + 5, t.rx * 2, 4);
    }),
};

// ---- hats

const { x: HX, y: HY } = HEAD;
/**
 * The y of the head's highest point. Hats use offsets from it, and as y grows downwards, `TOP -
 * 10` is above the head and `TOP + 10` on the brow.
 */
const TOP = HY - HEAD.ry;

/** A cap's dome over the top of the head, cut at `rim` (a y). */
function dome(ctx: Ctx, color: string, rim: number, lift = 0): void {
  // The back of the rim sits 4 lower than the front, which tilts the cap. The curve stays well
  // below its control points: with `rim` at TOP + 10 and no lift, its middle is at about TOP -
  // 2.25. One unit of `lift` raises that middle by 0.75, so a lift of 4 adds 3.
  ctx.beginPath();
  ctx.moveTo(HX - 22, rim + 4);
  ctx.bezierCurveTo(HX - 24, TOP - 6 - lift, HX + 22, TOP - 8 - lift, HX + 22, rim);
  ctx.quadraticCurveTo(HX, rim - 2, HX - 22, rim + 4);
  ctx.closePath();
  inked(ctx, color, color);
}

/**
 * `x0` is the end at the cap, 3 units thick, and `x1` the tip, lowered by `drop`. Nothing requires
 * `x0` to be the smaller: `capBack` passes HX - 12 and HX - 32 to make the brim point backwards.
 */
function brim(ctx: Ctx, color: string, x0: number, x1: number, y: number, drop = 3): void {
  ctx.beginPath();
  ctx.moveTo(x0, y);
  ctx.quadraticCurveTo((x0 + x1) / 2, y - 3, x1, y + drop);
  ctx.quadraticCurveTo((x0 + x1) / 2, y + 4, x0, y + 3);
  ctx.closePath();
  inked(ctx, color, color);
}

/**
 * Wraps a strip round the head by filling a wide curved shape clipped to the head oval grown by
 * 1.5. It rises from y + 4 at the back to y - 1 at the front, so `y` is not the exact height at
 * either end. There is no outline, and save and restore keep both the clip and the fill colour
 * from leaking out.
 */
function band(ctx: Ctx, color: string, y: number, height: number): void {
  ctx.save();
  ellipse(ctx, HX, HY, HEAD.rx + 1.5, HEAD.ry + 1.5);
  ctx.clip();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.moveTo(HX - 30, y + 4);
  ctx.quadraticCurveTo(HX, y - 2, HX + 30, y - 1);
  ctx.lineTo(HX + 30, y - 1 + height);
  ctx.quadraticCurveTo(HX, y - 2 + height, HX - 30, y + 4 + height);
  ctx.fill();
  ctx.restore();
}

/**
 * Draws a zigzag from tip to tip, returning to `base` 4 units right of each tip. Tips must run
 * left to right and work best 8 apart: for the crown's -8, 0 and 8 the feet fall at -12, -4, 4 and
 * 12, so neighbours meet. At least one point is needed, because the first is read without a check.
 */
function spikes(ctx: Ctx, color: string, points: [number, number][], base: number): void {
  ctx.beginPath();
  ctx.moveTo(points[0][0] - 4, base);
  for (const [x, y] of points) {
    ctx.lineTo(x, y);
    ctx.lineTo(x + 4, base);
  }
  ctx.closePath();
  inked(ctx, color, color);
}

/**
 * `dx` and `dy` lead from the middle of the foot to the tip, so a negative `dy` points up. The
 * foot is twice `width` across. The sideways pull differs between the two edges, which makes the
 * horn bend.
 */
function horn(ctx: Ctx, color: string, x: number, y: number, dx: number, dy: number, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x - width, y);
  ctx.quadraticCurveTo(x - width + dx * 0.2, y + dy * 0.7, x + dx, y + dy);
  ctx.quadraticCurveTo(x + width + dx * 0.4, y + dy * 0.5, x + width, y);
  ctx.closePath();
  inked(ctx, color, color);
}

function flower(ctx: Ctx, x: number, y: number, petal: string, heart: string): void {
  // Five petals, 72 degrees apart, with their centres 3.2 from the middle. The heart is painted
  // last to cover the place where their outlines meet.
  for (let i = 0; i < 5; i++) {
    const a = (i / 5) * Math.PI * 2;
    ellipse(ctx, x + Math.cos(a) * 3.2, y + Math.sin(a) * 3.2, 2.8, 2.8);
    inked(ctx, petal, petal);
  }
  ellipse(ctx, x, y, 2, 2);
  ctx.fillStyle = heart;
  ctx.fill();
}

/**
 * Also a full `Record`, so each `HatKind` must have an entry. Painters work from back to front:
 * whatever should hide a seam, such as a band or badge, has to come after the shape it covers.
 */
const HATS: Record<HatKind, Painter> = {
  bicorne: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX - 26, TOP + 8);
    ctx.quadraticCurveTo(HX - 18, TOP - 16, HX + 4, TOP - 14);
    ctx.quadraticCurveTo(HX + 26, TOP - 14, HX + 32, TOP + 6);
    ctx.quadraticCurveTo(HX + 4, TOP + 2, HX - 26, TOP + 8);
    inked(ctx, o.main, o.main);
    ctx.lineWidth = 2;
    ctx.strokeStyle = o.trim;
    ctx.beginPath();
    ctx.moveTo(HX - 24, TOP + 6);
    ctx.quadraticCurveTo(HX + 4, TOP, HX + 30, TOP + 4);
    ctx.stroke();
    ellipse(ctx, HX + 4, TOP - 5, 3.5, 3.5);
    inked(ctx, o.trim, o.trim);
  },
  peaked: (ctx, o) => {
    ellipse(ctx, HX - 1, TOP - 3, 22, 8);
    inked(ctx, o.main, o.main);
    ctx.fillStyle = shade(o.main, -0.3);
    ctx.fillRect(HX - 19, TOP - 1, 38, 7);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 19, TOP + 1, 38, 2);
    brim(ctx, '#1b1b1b', HX + 10, HX + 30, TOP + 5, 4);
    ellipse(ctx, HX + 6, TOP - 4, 3.5, 3);
    inked(ctx, o.trim, o.trim);
  },
  tricorn: (ctx, o) => {
    poly(
      ctx,
      [
        [HX - 26, TOP + 6],
        [HX - 12, TOP - 14],
        [HX + 2, TOP - 8],
        [HX + 16, TOP - 15],
        [HX + 30, TOP + 5],
        [HX + 2, TOP + 2],
      ],
      true,
    );
    inked(ctx, o.second, o.second);
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = o.trim;
    // Strokes the outline that `inked` has just used once more, now in the trim colour. The line
    // is slightly thinner than `LINE`, so a hint of the dark edge remains. A new path between the
    // two calls would break this.
    ctx.stroke();
    ellipse(ctx, HX + 2, TOP - 3, 3.2, 3.2);
    ctx.fillStyle = '#f5f5f5';
    ctx.fill();
  },
  bandana: (ctx, o) => {
    band(ctx, o.main, TOP + 8, 7);
    poly(ctx, [
      [HX - 20, TOP + 12],
      [HX - 31, TOP + 9],
      [HX - 30, TOP + 17],
    ]);
    inked(ctx, o.main, o.main);
  },
  beanie: (ctx, o) => {
    dome(ctx, o.main, TOP + 11, 2);
    band(ctx, o.trim, TOP + 8, 5);
  },
  cap: (ctx, o) => {
    dome(ctx, o.main, TOP + 10);
    brim(ctx, shade(o.main, -0.2), HX + 12, HX + 34, TOP + 9, 3);
  },
  capBack: (ctx, o) => {
    dome(ctx, o.main, TOP + 10);
    brim(ctx, shade(o.main, -0.2), HX - 12, HX - 32, TOP + 9, 4);
  },
  headphones: (ctx, o) => {
    ctx.beginPath();
    // Canvas angles run clockwise from the right, so 1.1 to 1.9 times pi is the arc from 198 to
    // 342 degrees, passing over the top of the head.
    ctx.arc(HX - 2, HY + 2, 24, Math.PI * 1.1, Math.PI * 1.9);
    ctx.lineWidth = 4.5;
    ctx.strokeStyle = inkOf(o.main);
    ctx.stroke();
    // The same arc is stroked twice: the dark 4.5-wide line shows 0.85 on each side of the
    // 2.8-wide coloured one and serves as its outline.
    ctx.lineWidth = 2.8;
    ctx.strokeStyle = o.main;
    ctx.stroke();
    ellipse(ctx, HX - 6, HY - 1, 7, 8.5);
    inked(ctx, o.main, o.main);
    ellipse(ctx, HX - 6, HY - 1, 3.5, 4.5);
    ctx.fillStyle = o.trim;
    ctx.fill();
  },
  crown: (ctx, o) => {
    spikes(
      ctx,
      GOLD,
      [
        [HX - 8, TOP - 12],
        [HX, TOP - 15],
        [HX + 8, TOP - 12],
      ],
      TOP + 2,
    );
    ellipse(ctx, HX, TOP - 3, 2, 2);
    ctx.fillStyle = o.second;
    ctx.fill();
  },
  hood: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX + 20, TOP + 6);
    ctx.bezierCurveTo(HX + 14, TOP - 10, HX - 28, TOP - 10, HX - 27, HY + 6);
    ctx.quadraticCurveTo(HX - 26, HY + 20, HX - 14, HY + 22);
    ctx.lineTo(HX - 2, HY + 18);
    ctx.quadraticCurveTo(HX - 10, HY, HX + 20, TOP + 6);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    // The trim follows the hood's face opening, with end points and control point close to those
    // of the hood's last curve; move the two together.
    ctx.lineWidth = 2;
    ctx.strokeStyle = o.trim;
    ctx.beginPath();
    ctx.moveTo(HX + 19, TOP + 6);
    ctx.quadraticCurveTo(HX - 10, HY, HX - 2, HY + 18);
    ctx.stroke();
  },
  nemes: (ctx, o) => {
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(HX + 16, TOP + 9);
    ctx.bezierCurveTo(HX + 12, TOP - 8, HX - 26, TOP - 6, HX - 24, HY + 8);
    ctx.lineTo(HX - 20, HY + 30);
    ctx.lineTo(HX - 6, HY + 30);
    ctx.lineTo(HX - 4, TOP + 12);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    // Clips to the headcloth's outline, which is still the current path after `inked`, so the
    // stripes can be plain rectangles wider than the cloth. The surrounding save and restore
    // remove the clip before the band is drawn.
    ctx.clip();
    ctx.fillStyle = o.second;
    for (let y = TOP - 6; y < HY + 32; y += 6) ctx.fillRect(HX - 30, y, 50, 2.5);
    ctx.restore();
    band(ctx, o.trim, TOP + 8, 3);
  },
  wingedHelm: (ctx, o) => {
    dome(ctx, o.main, TOP + 10, 3);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 20, TOP + 7, 40, 2.5);
    // Each pair holds a foot offset and a sweep direction. Both directions are -1, so both wings
    // sweep backwards: the first starts at HX - 14 and has its tip at HX - 28.
    for (const [dx, flip] of [
      [-14, -1],
      [-4, -1],
    ] as const) {
      ctx.beginPath();
      ctx.moveTo(HX + dx, TOP + 2);
      ctx.quadraticCurveTo(HX + dx + flip * 10, TOP - 8, HX + dx + flip * 14, TOP - 16);
      ctx.quadraticCurveTo(HX + dx + flip * 4, TOP - 10, HX + dx + 4, TOP + 2);
      ctx.closePath();
      inked(ctx, '#ffffff', '#b0b8c0');
    }
  },
  sunDisc: (ctx, o) => {
    ctx.save();
    ctx.translate(HX - 4, TOP - 4);
    for (let i = 0; i < 12; i++) {
      // The rotation adds up over the loop: twelve turns of 30 degrees make a full circle. Rays
      // start 14 from the centre, just outside the disc of radius 13 and its outline. The origin
      // is moved to the disc's centre for this, and `restore` must undo that before the disc is
      // placed in head coordinates.
      ctx.rotate(Math.PI / 6);
      poly(ctx, [
        [-2, -14],
        [2, -14],
        [0, -22],
      ]);
      ctx.fillStyle = o.second;
      ctx.fill();
    }
    ctx.restore();
    ellipse(ctx, HX - 4, TOP - 4, 13, 13);
    inked(ctx, o.second, o.second);
    ellipse(ctx, HX - 4, TOP - 4, 8, 8);
    ctx.fillStyle = o.trim;
    ctx.fill();
    band(ctx, o.second, TOP + 8, 3);
  },
  ninja: (ctx, o) => {
    band(ctx, o.main, TOP + 7, 6);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX + 6, TOP + 8, 8, 3);
    ctx.lineCap = 'round';
    ctx.lineWidth = 3;
    ctx.strokeStyle = o.main;
    ctx.beginPath();
    ctx.moveTo(HX - 20, TOP + 12);
    ctx.quadraticCurveTo(HX - 30, TOP + 10, HX - 36, TOP + 22);
    ctx.moveTo(HX - 20, TOP + 13);
    ctx.quadraticCurveTo(HX - 28, TOP + 18, HX - 30, TOP + 30);
    ctx.stroke();
  },
  visor: (ctx, o) => {
    band(ctx, '#2d3436', HY - 7, 4);
    ctx.beginPath();
    ctx.moveTo(HX + 2, HY - 9);
    ctx.lineTo(HX + 30, HY - 8);
    ctx.quadraticCurveTo(HX + 31, HY - 2, HX + 27, HY - 1);
    ctx.lineTo(HX + 4, HY - 2);
    ctx.closePath();
    ctx.shadowColor = o.main;
    ctx.shadowBlur = 5;
    ink(ctx, alpha(o.main, 0.8), '#111418', 1.4);
    // Without this reset the glow would appear around everything drawn later on the same context.
    ctx.shadowBlur = 0;
  },
  bubble: (ctx, o) => {
    ellipse(ctx, HX + 4, HY - 1, 32, 29);
    ctx.fillStyle = 'rgba(190,225,255,0.22)';
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = 'rgba(220,240,255,0.9)';
    ctx.stroke();
    ctx.beginPath();
    // A highlight on the upper left of the glass, from 207 to 261 degrees, with a radius of 26 to
    // stay inside the 32 by 29 bubble.
    ctx.arc(HX + 4, HY - 1, 26, Math.PI * 1.15, Math.PI * 1.45);
    ctx.lineWidth = 3;
    ctx.strokeStyle = 'rgba(255,255,255,0.75)';
    ctx.stroke();
    // The collar is drawn after the glass to cover its lower edge, which reaches HY + 28, between
    // the collar's HY + 24 and HY + 30.
    roundRect(ctx, HX - 18, HY + 24, 36, 6, 3);
    inked(ctx, o.second, o.second);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 4, HY + 25, 6, 4);
  },
  diver: (ctx, o) => {
    ellipse(ctx, HX + 2, HY - 1, 30, 28);
    // The gradient's ends are in the dog's frame and lie one unit beyond the helmet's top and
    // bottom, so the shading spans its full height.
    const g = ctx.createLinearGradient(0, HY - 30, 0, HY + 28);
    g.addColorStop(0, shade(o.main, 0.35));
    g.addColorStop(1, shade(o.main, -0.3));
    inked(ctx, g, o.main);
    ellipse(ctx, HX + 15, HY - 6, 13, 12);
    inked(ctx, o.trim, o.main);
    ellipse(ctx, HX + 15, HY - 6, 10, 9.5);
    ctx.fillStyle = 'rgba(150,210,240,0.55)';
    ctx.fill();
    for (const [x, y] of [
      [HX - 12, HY - 16],
      [HX - 16, HY + 4],
      [HX + 2, HY + 18],
    ]) {
      ellipse(ctx, x, y, 4, 4);
      inked(ctx, shade(o.main, 0.2), o.main);
    }
  },
  cowboy: (ctx, o) => {
    // The brim goes first so that the hat's crown stands in front of its far edge, and the ribbon
    // then covers the lower part of the crown.
    ellipse(ctx, HX + 2, TOP + 4, 34, 6);
    inked(ctx, o.main, o.main);
    ctx.beginPath();
    ctx.moveTo(HX - 14, TOP + 3);
    ctx.quadraticCurveTo(HX - 16, TOP - 16, HX - 4, TOP - 14);
    ctx.quadraticCurveTo(HX + 2, TOP - 10, HX + 8, TOP - 14);
    ctx.quadraticCurveTo(HX + 20, TOP - 16, HX + 18, TOP + 3);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    ctx.fillStyle = o.trim;
    ctx.fillRect(HX - 15, TOP - 2, 33, 3);
  },
  fireHelmet: (ctx, o) => {
    dome(ctx, o.second, TOP + 10, 4);
    ctx.beginPath();
    ctx.moveTo(HX - 14, TOP + 8);
    ctx.quadraticCurveTo(HX - 34, TOP + 10, HX - 38, TOP + 18);
    ctx.lineTo(HX - 16, TOP + 13);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    brim(ctx, o.second, HX + 12, HX + 28, TOP + 9, 2);
    ellipse(ctx, HX + 6, TOP - 1, 5, 6);
    inked(ctx, o.trim, o.trim);
  },
  straw: (ctx, o) => {
    ellipse(ctx, HX + 2, TOP + 5, 33, 6.5);
    inked(ctx, o.trim, o.trim);
    ellipse(ctx, HX + 1, TOP - 3, 17, 10);
    inked(ctx, o.trim, o.trim);
    ctx.fillStyle = o.second;
    ctx.fillRect(HX - 16, TOP - 1, 34, 3);
  },
  nightcap: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX - 20, TOP + 10);
    ctx.bezierCurveTo(HX - 18, TOP - 14, HX + 20, TOP - 14, HX + 22, TOP + 8);
    // Runs back from the brow over the head to the drooping tip at (HX - 36, TOP + 14). The pompom
    // is centred 2 below that point and must move with it.
    ctx.quadraticCurveTo(HX - 26, TOP - 20, HX - 36, TOP + 14);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    ellipse(ctx, HX - 36, TOP + 16, 4.5, 4.5);
    inked(ctx, o.second, o.second);
    band(ctx, o.second, TOP + 8, 4);
  },
  toque: (ctx, o) => {
    roundRect(ctx, HX - 14, TOP - 14, 28, 22, 3);
    inked(ctx, o.main, o.second);
    for (const [x, y, r] of [
      [HX - 10, TOP - 18, 9],
      [HX + 2, TOP - 24, 11],
      [HX + 12, TOP - 17, 8],
    ]) {
      ellipse(ctx, x, y, r, r);
      inked(ctx, o.main, o.second);
    }
    ctx.fillStyle = o.main;
    // Paints over the outlines where the puffs meet the body. It is 1 unit narrower than the body
    // on each side, so the body's side outlines are kept.
    ctx.fillRect(HX - 13, TOP - 16, 26, 10);
    ctx.fillStyle = o.second;
    ctx.fillRect(HX - 14, TOP + 3, 28, 4);
  },
  boonie: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX - 32, TOP + 12);
    ctx.quadraticCurveTo(HX, TOP - 2, HX + 34, TOP + 10);
    ctx.quadraticCurveTo(HX, TOP + 8, HX - 32, TOP + 12);
    inked(ctx, shade(o.main, -0.1), o.main);
    dome(ctx, o.main, TOP + 8, 0);
    ctx.fillStyle = o.second;
    ctx.fillRect(HX - 18, TOP + 3, 36, 3);
  },
  beret: (ctx, o) => {
    ellipse(ctx, HX - 3, TOP + 1, 21, 7, -0.18);
    inked(ctx, o.main, o.main);
    ellipse(ctx, HX + 10, TOP + 2, 3, 3);
    inked(ctx, o.trim, o.trim);
  },
  shemagh: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX + 18, TOP + 8);
    ctx.bezierCurveTo(HX + 12, TOP - 10, HX - 28, TOP - 8, HX - 26, HY + 8);
    ctx.lineTo(HX - 22, HY + 28);
    ctx.lineTo(HX - 4, HY + 24);
    ctx.quadraticCurveTo(HX - 6, HY, HX + 18, TOP + 8);
    ctx.closePath();
    inked(ctx, o.main, o.main);
    band(ctx, o.trim, TOP + 6, 4);
  },
  flowers: (ctx, o) => {
    // The third number picks the petal colour, 0 for main and 1 for second, so the flowers
    // alternate along the brow.
    for (const [x, y, i] of [
      [HX - 16, TOP + 6, 0],
      [HX - 8, TOP, 1],
      [HX + 2, TOP - 2, 0],
      [HX + 12, TOP + 1, 1],
    ]) {
      flower(ctx, x, y, i ? o.second : o.main, o.trim);
    }
  },
  mohawk: (ctx, o) =>
    spikes(
      ctx,
      o.second,
      [
        [HX - 16, TOP - 8],
        [HX - 8, TOP - 14],
        [HX, TOP - 16],
        [HX + 8, TOP - 13],
      ],
      TOP + 5,
    ),
  horns: (ctx, o) => {
    horn(ctx, o.main, HX - 10, TOP + 4, -12, -18, 3.5);
    horn(ctx, shade(o.main, 0.2), HX + 6, TOP + 2, 6, -20, 3.5);
    // Sits exactly on the front horn's tip: foot (HX + 6, TOP + 2) plus (6, -20) gives (HX + 12,
    // TOP - 18). Adjust it when that horn changes.
    ellipse(ctx, HX + 12, TOP - 18, 2, 2);
    ctx.fillStyle = o.trim;
    ctx.fill();
  },
  foxEars: (ctx, o, look) => {
    for (const x of [HX - 12, HX + 6]) {
      poly(ctx, [
        [x - 7, TOP + 6],
        [x + 1, TOP - 16],
        [x + 8, TOP + 5],
      ]);
      // The ears take the dog's own fur colour so that they look grown rather than worn; the
      // outfit colours just the inside.
      inked(ctx, look.fur, look.fur);
      poly(ctx, [
        [x - 3, TOP + 4],
        [x + 1, TOP - 9],
        [x + 4, TOP + 4],
      ]);
      ctx.fillStyle = o.trim;
      ctx.fill();
    }
  },
  buns: (ctx, o) => {
    for (const x of [HX - 12, HX + 8]) {
      ellipse(ctx, x, TOP - 3, 7, 7);
      inked(ctx, '#2d2430', '#2d2430');
      ctx.fillStyle = o.main;
      ctx.fillRect(x - 7, TOP + 1, 14, 2.5);
    }
  },
  antlers: (ctx, o) => {
    ctx.lineCap = 'round';
    for (const [x, dir] of [
      [HX - 10, -1],
      [HX + 6, 1],
    ] as const) {
      // The main beam and both branches share one path, so the dark 5-wide stroke is laid under
      // the whole antler before the 3-wide coloured one. Stroking the branches separately would
      // leave dark lines across the joints.
      ctx.beginPath();
      ctx.moveTo(x, TOP + 4);
      ctx.lineTo(x + dir * 4, TOP - 14);
      ctx.moveTo(x + dir * 2, TOP - 5);
      ctx.lineTo(x + dir * 10, TOP - 10);
      ctx.moveTo(x + dir * 3, TOP - 10);
      ctx.lineTo(x - dir * 3, TOP - 18);
      ctx.lineWidth = 5;
      ctx.strokeStyle = inkOf(o.trim);
      ctx.stroke();
      ctx.lineWidth = 3;
      ctx.strokeStyle = o.trim;
      ctx.stroke();
    }
  },
  dragonCrown: (ctx, o) => {
    horn(ctx, GOLD, HX - 14, TOP + 4, -12, -20, 3.5);
    horn(ctx, GOLD, HX + 10, TOP + 2, 8, -22, 3.5);
    spikes(
      ctx,
      GOLD,
      [
        [HX - 8, TOP - 10],
        [HX, TOP - 14],
        [HX + 8, TOP - 10],
      ],
      TOP + 3,
    );
    ellipse(ctx, HX, TOP - 2, 3, 3);
    // The stone turns red when the second colour is exactly `GOLD`, since a gold stone would
    // vanish against the crown.
    inked(ctx, o.second === GOLD ? '#e84118' : '#f5f6fa', '#888888');
  },
  flameHair: (ctx, o) => {
    const g = ctx.createLinearGradient(0, TOP + 6, 0, TOP - 24);
    g.addColorStop(0, o.second);
    g.addColorStop(1, '#ffe066');
    ctx.beginPath();
    ctx.moveTo(HX - 22, TOP + 10);
    const tips: [number, number][] = [
      [HX - 24, TOP - 8],
      [HX - 12, TOP - 20],
      [HX - 2, TOP - 26],
      [HX + 8, TOP - 18],
      [HX + 18, TOP - 10],
    ];
    // `x` carries the last valley from one flame to the next. Each flame rises to its tip and
    // falls to a valley 6 right of it: the first tip at HX - 24 leads to a valley at HX - 18,
    // where the second flame starts. The tips therefore have to stay in left-to-right order.
    let x = HX - 22;
    for (const [tx, ty] of tips) {
      ctx.quadraticCurveTo(x + 2, TOP - 2, tx, ty);
      x = tx + 6;
      ctx.quadraticCurveTo(tx + 2, TOP - 4, x, TOP + 4);
    }
    ctx.quadraticCurveTo(HX + 20, TOP + 8, HX + 16, TOP + 10);
    ctx.closePath();
    inked(ctx, g, o.second);
  },
  plume: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(HX + 10, TOP - 6);
    ctx.bezierCurveTo(HX + 4, TOP - 24, HX - 30, TOP - 22, HX - 32, TOP + 6);
    ctx.quadraticCurveTo(HX - 20, TOP - 8, HX + 4, TOP - 2);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    // The helmet follows the plume to cover its root.
    dome(ctx, o.trim, TOP + 10, 2);
  },
};

// ---- extras

function eyesGlow(ctx: Ctx, look: DogLook): void {
  ctx.shadowColor = look.eye;
  ctx.shadowBlur = 6;
  ctx.fillStyle = look.eye;
  ellipse(ctx, 12.5, -13, 3.9, 4.2);
  ctx.fill();
  ellipse(ctx, 25.5, -14.5, 2.6, 3.7);
  ctx.fill();
  // The glow is switched off before the white glint, which should stay crisp, and before anything
  // drawn later.
  ctx.shadowBlur = 0;
  ctx.fillStyle = '#ffffff';
  ellipse(ctx, 12.5, -13, 1.4, 1.6);
  ctx.fill();
}

function tailShape(ctx: Ctx, color: string, tip: string, angle: number, base: string): void {
  ctx.save();
  // The tail is described around its root, moved to (-12, 22), so `angle` swings it about that
  // point. It extends to the left, so a positive angle lifts the tip: at 0.2 the tip is near y
  // -2.4, at -0.5 near y 22.5.
  ctx.translate(-12, 22);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, -4);
  ctx.bezierCurveTo(-14, -10, -30, -6, -34, -18);
  ctx.bezierCurveTo(-30, 2, -14, 8, 0, 4);
  ctx.closePath();
  inked(ctx, color, base);
  ellipse(ctx, -31, -13, 4.5, 4);
  ctx.fillStyle = tip;
  ctx.fill();
  ctx.restore();
}

/**
 * The layer above the top and below the hat. It is `Partial` because kinds that belong to `BEHIND`
 * or `FRONT` have no entry here; `drawExtras` skips them.
 */
const EXTRAS: Partial<Record<ExtraKind, Painter>> = {
  epaulettes: (ctx, o, look) => {
    const t = torso(look.build);
    roundRect(ctx, t.x - 6, t.y - t.ry - 1, 14, 5, 2.5);
    inked(ctx, o.trim, o.trim);
    ctx.fillStyle = o.trim;
    // The fringe: strands 3 apart from t.x - 5, ending before t.x + 8, so five of them at -5, -2,
    // 1, 4 and 7.
    for (let x = t.x - 5; x < t.x + 8; x += 3) ctx.fillRect(x, t.y - t.ry + 3, 1.4, 4);
  },
  medals: (ctx, o, look) => {
    const t = torso(look.build);
    for (const [dx, color] of [
      [0, '#e84118'],
      [5, '#0097e6'],
    ] as const) {
      ctx.fillStyle = color;
      ctx.fillRect(t.x + dx, t.y - 8, 4, 4);
      ellipse(ctx, t.x + dx + 2, t.y - 1.5, 2.4, 2.4);
      // White trim is replaced by gold. The test is on the exact string, so another spelling of
      // white is not caught.
      inked(ctx, o.trim === '#ffffff' ? GOLD : o.trim, GOLD);
    }
  },
  tie: (ctx, o, look) => {
    const t = torso(look.build);
    poly(ctx, [
      [t.x + 9, t.y - t.ry + 1],
      [t.x + 13, t.y - t.ry + 1],
      [t.x + 14, t.y + 4],
      [t.x + 11, t.y + 8],
      [t.x + 8, t.y + 4],
    ]);
    inked(ctx, o.trim, o.trim);
  },
  sash: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.save();
    ellipse(ctx, t.x, t.y, t.rx, t.ry);
    // The band's slanted ends reach the corners of the torso's bounding box, and the clip trims
    // them to the oval.
    ctx.clip();
    ctx.beginPath();
    ctx.moveTo(t.x - t.rx, t.y - t.ry + 2);
    ctx.lineTo(t.x - t.rx + 6, t.y - t.ry);
    ctx.lineTo(t.x + t.rx, t.y + t.ry - 4);
    ctx.lineTo(t.x + t.rx - 6, t.y + t.ry);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    ctx.restore();
  },
  chain: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.beginPath();
    ctx.moveTo(t.x - 2, t.y - t.ry + 1);
    ctx.quadraticCurveTo(t.x + 6, t.y + 4, t.x + 14, t.y - t.ry + 3);
    ctx.setLineDash([2, 1.4]);
    ctx.lineWidth = 2;
    ctx.strokeStyle = o.trim === '#ffffff' || o.trim === '#f1f1f1' ? '#f5f6fa' : GOLD;
    ctx.stroke();
    // The dash pattern stays on the context until cleared and would break up every later outline.
    ctx.setLineDash([]);
    ellipse(ctx, t.x + 6, t.y + 1, 2.6, 2.6);
    inked(ctx, GOLD, GOLD);
  },
  scarf: (ctx, o, look) => {
    const t = torso(look.build);
    ellipse(ctx, t.x + 2, t.y - t.ry + 1, 13, 4);
    inked(ctx, o.trim, o.trim);
    poly(ctx, [
      [t.x - 8, t.y - t.ry],
      [t.x - 22, t.y - t.ry + 4],
      [t.x - 20, t.y - t.ry + 9],
      [t.x - 6, t.y - t.ry + 4],
    ]);
    inked(ctx, o.trim, o.trim);
  },
  cape: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.beginPath();
    ctx.moveTo(t.x - 2, t.y - t.ry);
    ctx.quadraticCurveTo(t.x - t.rx - 12, t.y, t.x - t.rx - 10, t.y + t.ry + 10);
    ctx.lineTo(t.x - t.rx + 4, t.y + t.ry + 6);
    ctx.quadraticCurveTo(t.x - t.rx + 2, t.y, t.x + 2, t.y - t.ry + 2);
    ctx.closePath();
    // Two particular whites are swapped for red; any other second colour is used as it is.
    inked(ctx, o.second === '#ffffff' || o.second === '#f5f5f5' ? '#b71c1c' : o.second, o.second);
  },
  goggles: (ctx, o) => {
    band(ctx, '#3d3d3d', TOP + 6, 3);
    for (const x of [HX + 6, HX + 16]) {
      ellipse(ctx, x, TOP + 6, 4.5, 4);
      inked(ctx, alpha(o.trim, 0.9), '#3d3d3d');
    }
  },
  shades: (ctx) => {
    // The lenses sit over the same eye positions that `eyesGlow` uses, and the bridge from x 16 to
    // 23 overlaps each by one unit so that no gap shows.
    roundRect(ctx, 8, -17, 9, 7, 3);
    ink(ctx, '#15171c', '#000000', 1);
    roundRect(ctx, 22, -18, 6, 7, 3);
    ink(ctx, '#15171c', '#000000', 1);
    ctx.fillStyle = '#15171c';
    ctx.fillRect(16, -16, 7, 1.5);
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.fillRect(9.5, -16, 3, 1.5);
  },
  eyepatch: (ctx) => {
    ellipse(ctx, 12.5, -13, 5, 5.5);
    ink(ctx, '#15171c', '#000000', 1);
    ctx.beginPath();
    ctx.moveTo(8, -17);
    ctx.lineTo(-12, -26);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = '#15171c';
    ctx.stroke();
  },
  scar: (ctx) => {
    ctx.beginPath();
    ctx.moveTo(7, -22);
    ctx.lineTo(17, -6);
    ctx.lineWidth = 1.6;
    ctx.strokeStyle = '#b33939';
    ctx.stroke();
    // Two short stitches across the scar, placed by their fraction along the line from (7, -22) to
    // (17, -6). At 0.3 the centre is (10, -17.2), at 0.6 it is (13, -12.4).
    for (const t of [0.3, 0.6]) {
      ctx.beginPath();
      ctx.moveTo(7 + 10 * t - 2.5, -22 + 16 * t + 1.2);
      ctx.lineTo(7 + 10 * t + 2.5, -22 + 16 * t - 1.2);
      ctx.stroke();
    }
  },
  whiskers: (ctx, o) => {
    ctx.lineCap = 'round';
    ctx.lineWidth = 1.8;
    ctx.strokeStyle = o.trim;
    ctx.beginPath();
    ctx.moveTo(30, -3);
    ctx.bezierCurveTo(42, 0, 44, 14, 36, 22);
    ctx.moveTo(27, -1);
    ctx.bezierCurveTo(34, 8, 26, 18, 30, 28);
    ctx.stroke();
  },
  beard: (ctx, o, look) => {
    ctx.beginPath();
    ctx.moveTo(16, 2);
    ctx.quadraticCurveTo(24, 24, 30, 18);
    ctx.quadraticCurveTo(34, 8, 32, 1);
    ctx.closePath();
    // With gold trim the beard is white; otherwise it is a paler shade of the dog's light fur.
    inked(ctx, o.trim === GOLD ? '#f5f6fa' : shade(look.light, 0.4), look.light);
  },
  mask: (ctx, o) => {
    ctx.beginPath();
    ctx.moveTo(15, -8);
    ctx.quadraticCurveTo(30, -12, 39, -9);
    ctx.quadraticCurveTo(41, 2, 33, 6);
    ctx.quadraticCurveTo(22, 10, 14, 6);
    ctx.closePath();
    inked(ctx, o.second, o.second);
    ctx.beginPath();
    ctx.moveTo(16, -4);
    ctx.quadraticCurveTo(28, -7, 38, -5);
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = o.trim;
    ctx.stroke();
  },
  glowEyes: (ctx, _o, look) => eyesGlow(ctx, look),
  foxTails: (ctx, o, look) => {
    // Drawn from the lowest tail to the highest, so each one overlaps the one below it.
    for (const angle of [-0.5, -0.15, 0.2]) tailShape(ctx, look.fur, o.trim, angle, look.fur);
  },
  tentacles: (ctx, o) => {
    ctx.lineCap = 'round';
    // `dy` moves a whole tentacle down, and `bend` pushes its two control points in opposite
    // directions; the change of sign makes the middle one wave the other way. Each gets its dark
    // stroke and its coloured stroke before the next begins, so overlaps keep their outlines.
    for (const [dy, bend] of [
      [4, 10],
      [14, -6],
      [24, 8],
    ]) {
      ctx.beginPath();
      ctx.moveTo(-14, 10 + dy);
      ctx.bezierCurveTo(-26, 6 + dy + bend, -30, 14 + dy - bend, -38, 8 + dy);
      ctx.lineWidth = 6;
      ctx.strokeStyle = inkOf(o.second);
      ctx.stroke();
      ctx.lineWidth = 4;
      ctx.strokeStyle = o.second;
      ctx.stroke();
    }
  },
  stripes: (ctx, o, look) => {
    const t = torso(look.build);
    ctx.save();
    ellipse(ctx, t.x, t.y, t.rx, t.ry);
    ctx.clip();
    ctx.strokeStyle = alpha(o.trim, 0.9);
    ctx.lineWidth = 2;
    for (let x = t.x - t.rx; x < t.x + t.rx + 10; x += 7) {
      ctx.beginPath();
      ctx.moveTo(x, t.y + t.ry);
      ctx.lineTo(x + 10, t.y - t.ry);
      ctx.stroke();
    }
    ctx.restore();
  },
};

/** Extras that stand behind the whole dog: wings, a fin, a scorpion's tail. */
const BEHIND: Partial<Record<ExtraKind, Painter>> = {
  wings: (ctx, o) => {
    // The first entry is the far wing: 8 units forward, 0.8 times the height and a lighter tone.
    // It is drawn first so that the near wing overlaps it. Points near the root are not scaled by
    // `k`, which keeps the attachment in place; the far wing's tip lands at (-50, -36.8) instead
    // of (-58, -46).
    for (const [dx, k, tone] of [
      [8, 0.8, 0.2],
      [0, 1, 0],
    ]) {
      const membrane = shade(o.main, tone);
      ctx.beginPath();
      ctx.moveTo(-4 + dx, 10);
      ctx.quadraticCurveTo(-26 + dx, -34 * k, -58 + dx, -46 * k);
      ctx.quadraticCurveTo(-50 + dx, -26 * k, -60 + dx, -14 * k);
      ctx.quadraticCurveTo(-48 + dx, -10 * k, -54 + dx, 4 * k);
      ctx.quadraticCurveTo(-40 + dx, 0, -42 + dx, 16 * k);
      ctx.quadraticCurveTo(-28 + dx, 8, -24 + dx, 24);
      ctx.quadraticCurveTo(-14 + dx, 16, -4 + dx, 24);
      ctx.closePath();
      inked(ctx, membrane, o.main);
      ctx.beginPath();
      ctx.moveTo(-4 + dx, 10);
      // The ribs end on the membrane's own corner points, so a change to a corner in the outline
      // above needs the same change here.
      ctx.lineTo(-58 + dx, -46 * k);
      ctx.moveTo(-30 + dx, -20 * k);
      ctx.lineTo(-54 + dx, 4 * k);
      ctx.moveTo(-20 + dx, -6 * k);
      ctx.lineTo(-42 + dx, 16 * k);
      ctx.lineWidth = 1.4;
      ctx.strokeStyle = inkOf(o.main);
      ctx.stroke();
    }
  },
  fin: (ctx, _o, look) => {
    ctx.beginPath();
    ctx.moveTo(-22, 8);
    ctx.quadraticCurveTo(-30, -30, -52, -52);
    ctx.quadraticCurveTo(-22, -40, -2, -22);
    ctx.closePath();
    inked(ctx, look.dark, look.dark);
    ctx.beginPath();
    ctx.moveTo(-14, 28);
    ctx.quadraticCurveTo(-36, 30, -50, 40);
    ctx.quadraticCurveTo(-34, 20, -12, 16);
    ctx.closePath();
    inked(ctx, look.dark, look.dark);
  },
  scorpionTail: (ctx, o) => {
    const shell = mix(o.second, o.trim, 0.45);
    // A cubic Bezier curve with `t` from 0 to 1: it starts at (-16, 26), is pulled towards (-58,
    // 12) and (-40, -56), and ends at (-4, -42) above the back. Halfway along it is at (-39.25,
    // -18.5).
    const at = (t: number): [number, number] => {
      const u = 1 - t;
      const x = u * u * u * -16 + 3 * u * u * t * -58 + 3 * u * t * t * -40 + t * t * t * -4;
      const y = u * u * u * 26 + 3 * u * u * t * 12 + 3 * u * t * t * -56 + t * t * t * -42;
      return [x, y];
    };
    const count = 11;
    for (let i = 0; i < count; i++) {
      // Dividing by `count - 1` puts the first segment at the very start and the last at the very
      // end of the curve. The radius shrinks from 8.5 to 4 over the eleven segments, and each
      // overlaps the one before.
      const [x, y] = at(i / (count - 1));
      const r = 8.5 - i * 0.45;
      ellipse(ctx, x, y, r, r * 0.9);
      inked(ctx, shade(shell, i % 2 ? 0.08 : -0.05), shell);
    }
    // The sting hangs from the end of the curve, so it follows if the curve is reshaped.
    const [tx, ty] = at(1);
    ctx.beginPath();
    ctx.moveTo(tx - 2, ty - 4);
    ctx.quadraticCurveTo(tx + 14, ty - 6, tx + 16, ty + 8);
    ctx.quadraticCurveTo(tx + 8, ty, tx, ty + 4);
    ctx.closePath();
    inked(ctx, '#2d2418', shell);
  },
};

/** Extras in front of everything, the arm included: claws, fire wheels, sparks. */
const FRONT: Partial<Record<ExtraKind, Painter>> = {
  claws: (ctx, o) => {
    for (const dy of [-3, 0, 3]) {
      ctx.beginPath();
      ctx.moveTo(HAND.x + 2, HAND.y + dy - 1);
      ctx.quadraticCurveTo(HAND.x + 12, HAND.y + dy - 3, HAND.x + 20, HAND.y + dy + 2);
      ctx.lineTo(HAND.x + 2, HAND.y + dy + 1.5);
      ctx.closePath();
      inked(ctx, '#dfe6e9', '#57606f');
    }
    // The hand plate is drawn after the blades to hide their roots, which begin at HAND.x + 2,
    // inside the plate's right edge at HAND.x + 4.
    roundRect(ctx, HAND.x - 5, HAND.y - 5, 9, 10, 2);
    inked(ctx, o.second, o.second);
  },
  fireWheels: (ctx) => {
    for (const x of [-9, 10]) {
      // Set on every turn, because the glow is switched off again before the bright centre is
      // filled.
      ctx.shadowColor = '#ff9f1a';
      ctx.shadowBlur = 6;
      ellipse(ctx, x, 47, 8, 3.5);
      ink(ctx, alpha('#ff6b1a', 0.85), '#c23616', 1.2);
      ctx.shadowBlur = 0;
      ellipse(ctx, x, 47, 4, 1.6);
      ctx.fillStyle = '#ffe066';
      ctx.fill();
    }
  },
  sparks: (ctx, o) => {
    ctx.fillStyle = mix(o.trim, '#ffffff', 0.3);
    for (const [x, y, r] of [
      [-30, -30, 3],
      [34, -34, 2.5],
      [-34, 30, 2],
      [38, 18, 2.2],
    ]) {
      // Each spark is two crossed diamonds, one tall and one wide, filled separately. With r = 3
      // each is 12 units long and 3 across.
      ctx.beginPath();
      ctx.moveTo(x, y - r * 2);
      ctx.lineTo(x + r * 0.5, y);
      ctx.lineTo(x, y + r * 2);
      ctx.lineTo(x - r * 0.5, y);
      ctx.closePath();
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(x - r * 2, y);
      ctx.lineTo(x, y + r * 0.5);
      ctx.lineTo(x + r * 2, y);
      ctx.lineTo(x, y - r * 0.5);
      ctx.closePath();
      ctx.fill();
    }
  },
};

/**
 * Each pass goes through the complete list of extras and paints those found in its own table, so a
 * kind shows up in the layers that define it and is skipped quietly elsewhere. Within a layer,
 * list order decides what overlaps, and a repeated kind is painted again. A dog without an outfit
 * or extras draws nothing.
 */
function drawExtras(ctx: Ctx, look: DogLook, painters: Partial<Record<ExtraKind, Painter>>): void {
  const outfit = look.outfit;
  if (!outfit) return;
  for (const extra of outfit.extras ?? []) painters[extra]?.(ctx, outfit, look);
}

/**
 * To be called before the dog's body is drawn, as nothing here keeps these shapes from covering
 * it.
 */
export function drawOutfitBehind(ctx: Ctx, look: DogLook): void {
  drawExtras(ctx, look, BEHIND);
}

/** The clothes over the torso, the hat, and what sits on the face. */
export function drawOutfit(ctx: Ctx, look: DogLook): void {
  const outfit = look.outfit;
  if (!outfit) return;
  // The top goes on first because sashes, ties and medals lie on it; the hat goes last and so
  // covers face extras that reach under it, such as the eyepatch's strap or the goggles. Both top
  // and hat are optional.
  if (outfit.top) TOPS[outfit.top](ctx, outfit, look);
  drawExtras(ctx, look, EXTRAS);
  if (outfit.hat) HATS[outfit.hat](ctx, outfit, look);
}

/**
 * To be called after the arm is drawn, so that the claws lie over the hand.
 */
export function drawOutfitFront(ctx: Ctx, look: DogLook): void {
  drawExtras(ctx, look, FRONT);
}
