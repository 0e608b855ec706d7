/*
 * Paints the clothes on the torso, whose oval is worked out from the dog's build, so the garments
 * follow the body's size. onTorso does the shared work: it clips to the oval, fills it with a base
 * colour, lets a callback add details in rough shapes that the clip trims, then lifts the clip and
 * draws the outline. Parts that must reach past the oval, such as skirts, a hood or an apron's
 * bib, are drawn outside that callback. Whether they come before or after onTorso decides which
 * one hides the seam.
 */
import { type Ctx, ellipse, hashText, inkOf, poly, roundRect, seeded, shade } from '../Canvas2D';
import { type Oval, torso } from '../DogShape';
import type { DogLook, TopKind } from '../PictureSpec';
import { inked, LINE, type Painter } from './OutfitParts';

/** Runs `draw` clipped to the torso, then outlines the torso in the top's colour. */
function onTorso(ctx: Ctx, look: DogLook, color: string, draw: (t: Oval) => void): void {
  const t = torso(look.build);
  ctx.save();
  // The clip is 0.5 larger than the outlined oval, so the cloth's edge ends beneath the outline,
  // which reaches 0.9 outwards.
  ellipse(ctx, t.x, t.y, t.rx + 0.5, t.ry + 0.5);
  ctx.clip();
  ctx.fillStyle = color;
  ctx.fillRect(t.x - t.rx - 2, t.y - t.ry - 2, t.rx * 2 + 4, t.ry * 2 + 4);
  draw(t);
  // The clip must be gone before the outline is stroked, or it would shave off the line's outer
  // part.
  ctx.restore();
  ellipse(ctx, t.x, t.y, t.rx, t.ry);
  ctx.lineWidth = LINE;
  ctx.strokeStyle = inkOf(color);
  ctx.stroke();
}

function buttons(ctx: Ctx, x: number, y0: number, y1: number, color: string): void {
  ctx.fillStyle = color;
  // The end is inclusive and the step is 6: from t.y - 2 to t.y + 12 gives buttons at -2, 4 and
  // 10. Nothing is drawn if y0 is below y1.
  for (let y = y0; y <= y1; y += 6) {
    ellipse(ctx, x, y, 1.4, 1.4);
    ctx.fill();
  }
}

/** Cloth hanging below the torso, over the legs: robes, coats and overalls. */
function skirt(ctx: Ctx, look: DogLook, color: string, bottom: number): void {
  const t = torso(look.build);
  // `bottom` is a y in the dog's frame, not an offset from the torso. The upper edge lies inside
  // the oval, so a torso painted afterwards covers it.
  poly(ctx, [
    [t.x - t.rx + 1, t.y + 2],
    [t.x + t.rx - 1, t.y + 2],
    [t.x + t.rx + 2, bottom],
    [t.x - t.rx - 3, bottom],
  ]);
  inked(ctx, color, color);
}

/** What goes over the torso, by kind. */
export const TOPS: Record<TopKind, Painter> = {
  coat: (ctx, o, look) => {
    // The skirt goes first so that the torso hides its upper edge.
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
      // The collar's back corners lie outside the oval; the clip rounds them to the body.
      poly(ctx, [
        [t.x - t.rx, t.y - t.ry],
        [t.x + 6, t.y - t.ry],
        [t.x + 2, t.y - 3],
        [t.x - t.rx, t.y - 3],
      ]);
      ctx.fillStyle = o.second;
      ctx.fill();
      ctx.fillStyle = '#ffffff';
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
      // The trim line is 1 wide in the middle of the 3 wide strip, leaving 1 of second on both
      // sides.
      ctx.fillRect(t.x + 9, t.y - t.ry, 1, t.ry * 2);
      ctx.fillStyle = shade(o.main, -0.25);
      ctx.fillRect(t.x - t.rx, t.y + t.ry - 4, t.rx * 2, 4);
      ellipse(ctx, t.x + 4, t.y - t.ry + 2, 9, 3.5);
      ctx.fillStyle = o.second;
      ctx.fill();
    }),
  fatigues: (ctx, o, look) =>
    onTorso(ctx, look, o.main, (t) => {
      // The seed comes from the outfit's own colours, so the same outfit gets the same blotches at
      // every redraw. Each blotch takes five numbers in a fixed order; adding or moving a call to
      // rnd shifts all that follow.
      const rnd = seeded(hashText(o.main + o.second));
      for (let i = 0; i < 9; i++) {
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
    const t = torso(look.build);
    // The hood rises 2.5 above the torso's top, so it is drawn after onTorso, where the clip no
    // longer cuts it.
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
    // This strip has the width of the skirt's lower edge and lies just above its bottom at 45, so
    // it must change together with the skirt.
    ctx.fillRect(t.x - t.rx - 3, 42, t.rx * 2 + 5, 2.5);
  },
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
    // The empty callback leaves a plain shirt; the bib comes later, free of the clip.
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
      // The bib ends at t.y + 5, overlapping the trousers by 2 so that no shirt shows between
      // them.
      ctx.fillRect(t.x + 2, t.y - 9, 12, 14);
      ctx.fillRect(t.x - 6, t.y - t.ry, 3, 10);
      ctx.fillStyle = o.trim;
      ellipse(ctx, t.x + 4, t.y - 7, 1.4, 1.4);
      ctx.fill();
    });
    // Unlike the coat's, this skirt comes after the torso and covers its outline from t.y + 2
    // down, so that bib and legs read as one piece.
    skirt(ctx, look, o.main, 38);
  },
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
      // The belt comes last, to lie over the ends of the lapels.
      ctx.fillRect(t.x - t.rx, t.y + 5, t.rx * 2, 4);
    }),
};
