import { My } from '../core/My';
import type { ViewType } from './UIDefine';
import { ViewBase } from './ViewBase';

/**
 * Stands for a screen that is not built yet: it can be shown and hidden under its type and, where the real screen
 * reports finishing its start-up lists, it reports the same number of times on `game_load`.
 */
export class PlaceholderView extends ViewBase {
  /** How many start-up completion reports the real screen makes. */
  reports = 0;

  static configure(view: PlaceholderView, type: ViewType, reports = 0): void {
    view.type = type;
    view.reports = reports;
  }

  override init(): void {
    super.init();
    if (this.reports > 0) My.Event.on(My.events.game_load, this.onGameLoad, this);
  }

  private onGameLoad(): void {
    My.Event.off(My.events.game_load, this.onGameLoad, this);
    for (let i = 0; i < this.reports; i++) My.Game.Instance.loadedEvent();
  }
}
