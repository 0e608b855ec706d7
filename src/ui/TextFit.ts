/** The width a text takes at a font size, in the same units as the box it must fit. */
export type MeasureText = (text: string, size: number) => number;

export interface FitOptions {
  /** The size the text is styled at, and the largest it is drawn. */
  size: number;
  /** The smallest size it may shrink to before it is elided. */
  floor: number;
  measure: MeasureText;
}

export interface FittedText {
  text: string;
  size: number;
}

const ELLIPSIS = '…';
/** A name's grade or variant in brackets at its end: "（精制）", "(6级)"; not a list ("（冲锋枪、手枪）"). */
const GRADE = /[（(][^（()）、]*[)）]$/;

/**
 * A one-line text made to fit a box: drawn at its own size while it fits, else shrunk, but not below the floor;
 * what is still too wide at the floor loses the middle of its name, so its start, its end and the grade in
 * brackets stay readable ("新封锁…钥匙", "H4…6（完好）").
 */
export function fitText(text: string, width: number, { size, floor, measure }: FitOptions): FittedText {
  const full = measure(text, size);
  if (full <= width) return { text, size };
  // widths grow with the size, so the size that just fits is found in one step
  const shrunk = Math.floor((size * width) / full);
  if (shrunk >= floor) return { text, size: shrunk };
  const grade = GRADE.exec(text)?.[0] ?? '';
  const kept = grade && measure(ELLIPSIS + grade, floor) <= width ? grade : '';
  const name = text.slice(0, text.length - kept.length);
  return { text: elideMiddle(name, kept, width, (shown) => measure(shown, floor)), size: floor };
}

/** The longest start and end of `name` around an ellipsis that, with the `tail`, fit the width. */
function elideMiddle(name: string, tail: string, width: number, measure: (text: string) => number): string {
  const chars = [...name];
  const shown = (keep: number) =>
    chars.slice(0, Math.ceil(keep / 2)).join('') +
    ELLIPSIS +
    chars.slice(chars.length - Math.floor(keep / 2)).join('') +
    tail;
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const keep = Math.ceil((low + high) / 2);
    if (measure(shown(keep)) <= width) low = keep;
    else high = keep - 1;
  }
  return shown(low);
}
