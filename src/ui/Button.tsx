import type { ComponentChildren } from 'preact';

export type ButtonKind = 'plain' | 'accent' | 'tile' | 'ghost';

interface ButtonProps {
  /** The Chinese caption, shown and used as the button's accessible name. */
  caption: string;
  onClick: () => void;
  kind?: ButtonKind;
  class?: string;
  /** Decoration drawn before the caption (icons, pictures); left out of the accessible name. */
  children?: ComponentChildren;
  pressed?: boolean;
}

export function Button({ caption, onClick, kind = 'plain', class: extra, children, pressed }: ButtonProps) {
  const classes = ['ui-btn', `ui-btn-${kind}`, extra].filter(Boolean).join(' ');
  return (
    <button type="button" class={classes} aria-label={caption} aria-pressed={pressed} onClick={onClick}>
      {children && (
        <span class="ui-btn-deco" aria-hidden="true">
          {children}
        </span>
      )}
      <span class="ui-btn-caption">{caption}</span>
    </button>
  );
}
