import { WidgetBase } from '../base/WidgetBase';

/** A widget of the match screen: the screen calls `init` once, where it subscribes to its events for good. */
export class Hud_Base extends WidgetBase {
  init(): void {}
}
