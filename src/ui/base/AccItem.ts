import { GameScene } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Notifier, type Watchable } from '../../engine/Notifier';
import type { ItemConfig } from '../../items/ItemConfig';
import { PeijianType } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';

/** One attachment position of a weapon. */
export interface AccSlot {
  kind: PeijianType;
  /** Whether the weapon takes an attachment here at all. */
  fits: boolean;
  /** The attachment there, or null for an empty position. */
  config: ItemConfig | null;
}

const KINDS = [PeijianType.枪口, PeijianType.握把, PeijianType.弹匣, PeijianType.枪托, PeijianType.瞄具];

/**
 * The five attachment positions of a weapon, each empty or with its attachment. On a worn weapon a filled position
 * can be emptied: the attachment goes back to the warehouse as a new item.
 */
export class AccItem implements Watchable {
  visible = false;
  weapon: ItemInfo | null = null;
  /** Worn weapons only: taking an attachment off saves with the equipment. */
  removable = false;
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  show(weapon: ItemInfo, removable = false): void {
    this.weapon = weapon;
    this.removable = removable;
    this.visible = true;
    this.changes.notify();
  }

  hide(): void {
    this.visible = false;
    this.weapon = null;
    this.changes.notify();
  }

  get slots(): AccSlot[] {
    const weapon = this.weapon;
    if (!weapon) return [];
    const fitting = Tool.StringUtil.stringToArrayNumber(weapon.acc, ';');
    return KINDS.map((kind) => {
      const id = weapon.getAcc(kind);
      return {
        kind,
        fits: fitting.includes(kind),
        config: id > 0 ? My.Item.Instance.getItemConfig(id) : null,
      };
    });
  }

  onclick_Unload(kind: PeijianType): void {
    const weapon = this.weapon;
    if (!weapon || !this.removable || !(weapon.getAcc(kind) > 0)) return;
    My.Sound.playSfx(My.sounds.ui_other_stored);
    My.Pack.Instance.unloadPeijian(weapon, kind, GameScene.主页);
    if (!(weapon.getAcc(kind) > 0)) My.Msg.Instance.showMessage('配件已收纳到仓库');
    this.changes.notify();
  }
}
