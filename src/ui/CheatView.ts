import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { type CheatEvent, GameCheat } from './GameCheat';
import { ViewBase } from './ViewBase';

/**
 * The debug cheat panel, shown from start-up while cheats are enabled: a small handle that opens the list of
 * cheat entries, which `game_cheat` (the Tab key) opens and closes as well.
 */
export class CheatView extends ViewBase {
  /** Whether the list is open; otherwise only the handle shows. */
  open = false;

  override init(): void {
    this.type = ViewType.作弊视图;
    super.init();
    My.Event.on(My.events.game_cheat, this.onCheat, this);
  }

  get cheats(): readonly CheatEvent[] {
    return GameCheat.Instance?.cheats ?? [];
  }

  onClick_Toggle(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.onCheat();
  }

  /** Runs the entry at `index` of the list; the list stays open for the next one. */
  onclick_Cheat(index: number): void {
    const entry = this.cheats[index];
    if (!entry) {
      My.Game.gameErr(`作弊>条目${index}>不存在`);
      return;
    }
    My.Sound.playSfx(My.sounds.ui_click_common);
    entry.func();
  }

  private onCheat(): void {
    this.open = !this.open;
    this.changed();
  }
}
