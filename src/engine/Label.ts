import { Component, redrawnOnChange } from './Component';

export type LabelAlign = 'left' | 'center' | 'right';

/**
 * A line (or lines) of text drawn on its node. `align` also says where the text sits: it starts at the node's origin
 * (left), is centred on it, or ends at it (right); vertically it is centred.
 */
export class Label extends Component {
  /** @internal the fields below, kept here by their accessors, which mark the node for redrawing on a change */
  readonly _look = { string: '', fontSize: 24, color: '#ffffff', align: 'center' as LabelAlign };
  declare string: string;
  declare fontSize: number;
  /** Text colour as `#rrggbb`. */
  declare color: string;
  declare align: LabelAlign;
}

redrawnOnChange(Label);
