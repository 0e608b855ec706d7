import { My } from '../core/My';
import { ViewType } from '../core/UIDefine';
import { SkinFilterType, SkinType } from '../items/ItemDefine';
import { MenuScreen } from '../ui/base/MenuScreen';
import { attach } from '../ui/base/WidgetBase';
import { SkinBar } from './SkinBar';
import { SkinItem } from './SkinItem';
import { SkinMenu } from './SkinMenu';
import { SkinShow } from './SkinShow';

/** The filter buttons' custom data and the filter each one picks. */
const FILTERS: Record<string, SkinFilterType> = {
  '-1': SkinFilterType.全部,
  '0': SkinFilterType.未拥有,
  '1': SkinFilterType.已拥有,
};

/**
 * The skins: a menu of kinds, an ownership filter, the grid of the kind's skins, the preview and the bar that puts a
 * skin in use. The hero behind the screen wears the character skin chosen.
 */
export class SkinView extends MenuScreen {
  readonly defaultMenu = new SkinMenu(SkinType.角色皮肤);
  readonly menus = [this.defaultMenu, new SkinMenu(SkinType.枪械皮肤), new SkinMenu(SkinType.近战皮肤)];
  readonly cells: SkinItem[] = [];
  showed!: SkinShow;
  bar!: SkinBar;

  override init(): void {
    this.type = ViewType.个性视图;
    super.init();
    this.showed = attach(this.node, SkinShow, '展示');
    this.bar = attach(this.node, SkinBar, '底栏');
    this.showed.init();
    this.bar.init();
    My.Event.on(My.events.game_load, this.loadData, this);
    My.Event.on(My.events.elect_skin_type, this.onFilter, this);
    My.Event.on(My.events.elect_skin_filter, this.onFilter, this);
  }

  override show(callback?: () => void): void {
    My.Sound.playSfx(My.sounds.ui_view_whs);
    this.node.active = true;
    My.Event.emit(My.events.update_skin_show, true);
    My.Event.emit(My.events.elect_skin_item, null);
    this.defaultMenu.isChecked();
    callback?.();
  }

  override hide(callback?: () => void): void {
    My.Event.emit(My.events.update_skin_show, false);
    My.Event.emit(My.events.update_skin_player, null);
    super.hide(callback);
  }

  get filter(): SkinFilterType {
    return My.Skin.filterType;
  }

  /** One cell per skin, once. */
  loadData(): void {
    My.Event.off(My.events.game_load, this.loadData, this);
    for (const info of My.Skin.Instance.skinMap.values()) {
      const cell = new SkinItem(info);
      cell.init();
      this.cells.push(cell);
    }
  }

  /** "-1" all, "0" not owned, "1" owned; the choice stays between openings. */
  onClick_Filter(data: string): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    const filter = FILTERS[data];
    if (filter === undefined) {
      My.Game.gameErr(`个性>筛选>${data}>不存在`);
      return;
    }
    My.Skin.setFilterSelect(filter);
  }

  private onFilter(): void {
    this.changed();
  }
}
