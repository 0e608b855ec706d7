import { GameState } from '../core/GameDefine';
import { My } from '../core/My';
import { ViewType } from './UIDefine';
import { ViewBase } from './ViewBase';

/** The screens a player can reach before they are built, by their title; the rest stand in without a look. */
const COMING_SCREENS: Partial<Record<ViewType, string>> = {
  [ViewType.战备视图]: '战备',
  [ViewType.黑市视图]: '黑市',
  [ViewType.每日视图]: '每日时长奖励',
  [ViewType.机甲视图]: '动力装甲',
  [ViewType.勘察视图]: '勘察中心',
  [ViewType.个性视图]: '个性化',
  [ViewType.抽奖视图]: '军需抽奖',
  [ViewType.杂货铺视图]: '杂货铺',
  [ViewType.游戏视图]: '对局',
};

export const COMING_TEXT = '该界面正在建设中，敬请期待';

/**
 * Stands for a screen that is not built yet: it can be shown and hidden under its type and, where the real screen
 * reports finishing its start-up lists, it reports the same number of times on `game_load`. A screen the player can
 * reach says it is coming and leads back: to the menu, or out of the match for the match screen.
 */
export class PlaceholderView extends ViewBase {
  /** How many start-up completion reports the real screen makes. */
  reports = 0;

  static configure(view: PlaceholderView, type: ViewType, reports = 0): void {
    view.type = type;
    view.reports = reports;
  }

  /** The screen's title, or null for a stand-in that shows nothing. */
  get title(): string | null {
    return COMING_SCREENS[this.type] ?? null;
  }

  /** The match screen stands over the match world and leaves it by the game flow. */
  get inMatch(): boolean {
    return this.type === ViewType.游戏视图;
  }

  get backCaption(): string {
    return this.inMatch ? '返回主页' : '返回';
  }

  override init(): void {
    super.init();
    if (this.reports > 0) My.Event.on(My.events.game_load, this.onGameLoad, this);
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    if (this.inMatch) {
      // the match can only be left once it has started; while it loads the loading screen covers this one
      if (My.Game.compareState(GameState.Play)) My.Game.Instance.gameMenu();
      return;
    }
    My.UI.Instance.showView(ViewType.主页视图);
    My.UI.Instance.hideView(this.type);
  }

  private onGameLoad(): void {
    My.Event.off(My.events.game_load, this.onGameLoad, this);
    for (let i = 0; i < this.reports; i++) My.Game.Instance.loadedEvent();
  }
}
