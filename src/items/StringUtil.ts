import { Vec3 } from '../engine/Vec3';

/** Display width of one character: two for anything outside Latin-1 (CJK text is drawn twice as wide). */
function charWidth(char: string): number {
  return (char.codePointAt(0) ?? 0) > 255 ? 2 : 1;
}

/** Text splitting and trimming for table values and labels. */
export class StringUtil {
  static IsEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || text === '';
  }

  static stringToArray(text: string | null | undefined, separator: string): string[] {
    if (StringUtil.IsEmpty(text)) return [];
    return (text as string).split(separator);
  }

  /** Each part read by its leading number; a bare number (a one-entry list in a table) is a list of itself. */
  static stringToArrayNumber(text: string | number | null | undefined, separator: string): number[] {
    if (typeof text === 'number') return [text];
    return StringUtil.stringToArray(text, separator).map((part) => Number.parseFloat(part));
  }

  /** Points from x,y pairs joined by ";". */
  static stringToArrayVec3(text: string | null | undefined): Vec3[] {
    return StringUtil.stringToArray(text, ';')
      .filter((part) => part !== '')
      .map((part) => StringUtil.stringToVec3(part));
  }

  /** One point from an x,y pair of whole numbers; a missing y is 0, an empty text the origin. */
  static stringToVec3(text: string | null | undefined): Vec3 {
    const [x = 0, y = 0] = StringUtil.stringToArray(text, ',').map((part) => Number.parseInt(part, 10));
    return new Vec3(x, y, 0);
  }

  /**
   * Cuts the text to a display width. A text that fits is returned as it is; otherwise the shortest prefix, from half
   * the width in characters upwards, that is at least `width` wide.
   */
  static stringSub(text: string, width: number, ellipsis = false): string {
    const chars = Array.from(text);
    const widths = chars.map(charWidth);
    if (widths.reduce((sum, w) => sum + w, 0) <= width) return text;
    const start = Math.floor(width / 2);
    let prefixWidth = widths.slice(0, start).reduce((sum, w) => sum + w, 0);
    let length = start;
    while (prefixWidth < width && length < chars.length) {
      prefixWidth += widths[length];
      length++;
    }
    return chars.slice(0, length).join('') + (ellipsis ? '...' : '');
  }

  static stringRemoveNumber(text: string): string {
    return text.replace(/[0-9]/g, '');
  }

  /** The integer formed by all the digits of the text; 0 when it has none. */
  static stringExtractNumber(text: string): number {
    const digits = text.replace(/[^0-9]/g, '');
    return digits === '' ? 0 : Number.parseInt(digits, 10);
  }
}
