import { Component } from './Component';

export type LabelAlign = 'left' | 'center' | 'right';

/**
 * A line (or lines) of text drawn on its node. `align` also says where the text sits: it starts at the node's origin
 * (left), is centred on it, or ends at it (right); vertically it is centred.
 */
export class Label extends Component {
  string = '';
  fontSize = 24;
  /** Text colour as `#rrggbb`. */
  color = '#ffffff';
  align: LabelAlign = 'center';
}
