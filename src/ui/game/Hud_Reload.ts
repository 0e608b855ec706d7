import { GuideType } from '../../core/GameDefine';
import { PlayerModel } from '../../core/MatchDefine';
import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { Hud_Base } from './Hud_Base';
import { Option_Ammo } from './Option_Ammo';
import { fillRows } from './OptionBase';

/** The picker shows at most this many stacks. */
const AMMO_ROWS = 4;

/**
 * The ammunition of the weapon in hand: the stacks of its calibre in the pack (folded away until asked for), the
 * one loaded, and the reload. A weapon with nothing loaded takes the first stack when it is reloaded or fired.
 */
export class Hud_Reload extends Hud_Base {
  /** "ammos": the rows made so far. */
  readonly ammos: Option_Ammo[] = [];
  /** "ammoNode": the list is unfolded. */
  open = false;
  /** The weapon in hand fires ammunition. */
  shown = false;

  get ammoList(): Option_Ammo[] {
    return this.ammos.filter((row) => row.active);
  }

  /** The loaded stack, or null. */
  get loaded(): ItemInfo | null {
    return My.Player.getAmmoSelect();
  }

  override init(): void {
    for (const event of [
      My.events.update_hud_equip,
      My.events.update_equip_elect,
      My.events.update_ammo_all,
      My.events.update_ammo_elect,
    ]) {
      My.Event.on(event, this.refresh, this);
    }
    My.Event.on(My.events.play_shootjoy, this.onFire, this);
  }

  refresh(): void {
    const calibre = this.hero ? My.Player.getAmmotype() : undefined;
    this.shown = calibre !== undefined && calibre !== null;
    const stacks = this.shown ? My.Pack.Instance.getAmmoByType(calibre as number).slice(0, AMMO_ROWS) : [];
    My.Player.setAmmoKinds(stacks);
    fillRows(
      this.ammos,
      stacks.map((item) => ({ item, count: item.count })),
      () => new Option_Ammo(this.select),
    );
    if (stacks.length === 0) this.open = false;
    this.changed();
  }

  onclick_Fold(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.open = !this.open && this.ammoList.length > 0;
    this.changed();
  }

  /** Loads the first stack into an empty weapon, else reloads it. */
  onclick_Reload(): void {
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    if (!this.shown || My.Player.cannot) return;
    if (!this.loadFirst()) My.Player.weapon?.reload();
  }

  private get hero(): boolean {
    return My.Player.modelType === PlayerModel.皮哚;
  }

  private readonly select = (item: ItemInfo): void => {
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    this.open = false;
    if (!My.Player.compareAmmo(item)) My.Player.Instance.setAmmoSelect(item);
    this.changed();
  };

  /** Loads the first stack when nothing is loaded; true when it did. */
  private loadFirst(): boolean {
    const first = this.ammoList[0]?.item;
    if (this.loaded || !first) return false;
    My.Player.Instance.setAmmoSelect(first);
    return true;
  }

  /** A press of the fire control (held false, no angle) on an empty weapon loads it. */
  private onFire(held: boolean, angle?: number): void {
    if (!held && angle === undefined && this.shown && this.hero) this.loadFirst();
  }
}
