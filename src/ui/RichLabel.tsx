import { parseRichText } from './RichText';

/** Text from tables and saves with its colour tags drawn as coloured runs; the text itself is never markup. */
export function RichLabel({ text, class: className }: { text: string; class?: string }) {
  return (
    <span class={className}>
      {parseRichText(text).map((span, i) =>
        span.color ? (
          <span key={i} style={{ color: span.color }}>
            {span.text}
          </span>
        ) : (
          span.text
        ),
      )}
    </span>
  );
}
