import type { TextLabel } from '../core/GameMgr';

/** A label of a view that others write to (the online clock): each new text tells the view to draw again. */
export class ViewLabel implements TextLabel {
  private text = '';

  constructor(private readonly onChange: () => void) {}

  get string(): string {
    return this.text;
  }

  set string(value: string) {
    if (value === this.text) return;
    this.text = value;
    this.onChange();
  }
}
