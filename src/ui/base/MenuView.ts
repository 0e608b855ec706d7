import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import type { Picture } from '../../engine/Resources';
import { ViewBase } from '../ViewBase';
import { ViewLabel } from '../ViewLabel';

/**
 * The main menu: the selected map and mode, the online time, the daily reward, the show-equipment toggle, the start
 * button and the way to every other base screen.
 */
export class MenuView extends ViewBase {
  mapName = '';
  modeName = '';
  /** The show-equipment toggle; on at every start. */
  showToggle = true;
  readonly timeLabel = new ViewLabel(() => this.changed());
  /** "每日奖励": the picture of the daily grand prize. */
  dailyReward: Picture | null = null;

  override init(): void {
    this.type = ViewType.主页视图;
    super.init();
    this.showToggle = true;
    My.Event.on(My.events.game_load, this.onGameLoad, this);
    My.Event.on(My.events.elect_level_item, this.onElect, this);
  }

  override show(callback?: () => void): void {
    My.Game.timeEvent(this.timeLabel, true);
    super.show(callback);
  }

  override hide(callback?: () => void): void {
    My.Game.timeEvent(this.timeLabel, false);
    super.hide(callback);
  }

  onClick_Start(): void {
    My.Sound.playSfx(My.sounds.ui_click_start);
    My.Game.Instance.gameLoad();
  }

  onClick_Level(): void {
    this.open(ViewType.关卡视图);
  }

  onClick_Daily(): void {
    this.open(ViewType.每日视图);
  }

  onClick_Mecha(): void {
    this.open(ViewType.机甲视图);
  }

  onClick_Survey(): void {
    this.open(ViewType.勘察视图);
  }

  onClick_Draw(): void {
    this.open(ViewType.抽奖视图);
  }

  onClick_Store(): void {
    this.open(ViewType.杂货铺视图);
  }

  // the loadout, the black market and the skins play their own sound as they open
  onClick_Zhangbei(): void {
    this.open(ViewType.战备视图, false);
  }

  onClick_Heishi(): void {
    this.open(ViewType.黑市视图, false);
  }

  onClick_Gexing(): void {
    this.open(ViewType.个性视图, false);
  }

  /** The toggle decides only how the hero is drawn; nothing equipped or carried changes. */
  onClick_Show(on: boolean): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.showToggle = on;
    My.Game.Instance.isShow = on;
    My.Event.emit(My.events.update_equip_show, on);
    this.changed();
  }

  private open(type: ViewType, click = true): void {
    if (click) My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(type);
    My.UI.Instance.hideView(ViewType.主页视图);
  }

  private onGameLoad(): void {
    My.Event.off(My.events.game_load, this.onGameLoad, this);
    void My.Daily.get_DailyIcon().then((picture) => {
      this.dailyReward = picture;
      this.changed();
    });
  }

  private onElect(): void {
    [this.mapName, this.modeName] = My.Map.Instance.getSelectedInfo();
    this.changed();
  }
}
