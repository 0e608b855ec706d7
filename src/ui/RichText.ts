/** A run of text in one colour; `color` null keeps the colour of the text around it. */
export interface RichSpan {
  text: string;
  color: string | null;
}

const TAG = /<color=([^<>]*)>|<\/color>/gi;
const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

/**
 * Splits text with `<color=#rrggbb>…</color>` tags into coloured runs. Tags nest; a closing tag ends the innermost
 * open one and a stray one is dropped; a tag left open colours the rest of the text. A colour that is not a hex
 * colour keeps the surrounding colour. Anything else that looks like markup stays text.
 */
export function parseRichText(text: string): RichSpan[] {
  const spans: RichSpan[] = [];
  const open: (string | null)[] = [];
  const current = () => open[open.length - 1] ?? null;
  const push = (part: string) => {
    if (!part) return;
    const last = spans[spans.length - 1];
    if (last && last.color === current()) last.text += part;
    else spans.push({ text: part, color: current() });
  };
  let from = 0;
  for (const match of text.matchAll(TAG)) {
    push(text.slice(from, match.index));
    from = match.index + match[0].length;
    if (match[1] === undefined) {
      open.pop();
      continue;
    }
    const colour = match[1].trim();
    open.push(HEX.test(colour) ? colour.toLowerCase() : current());
  }
  push(text.slice(from));
  return spans;
}
