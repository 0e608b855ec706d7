import type { Events } from '../../core/Events';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import type { Node } from '../../engine/Node';
import { amountText, moneyText } from '../NumberText';
import { attach, WidgetBase } from './WidgetBase';

/** What a value widget shows. */
export enum ValueType {
  皮哚币 = 0,
  战力值 = 1,
  仓库用量 = 2,
  仓库容量 = 3,
  背包负重 = 4,
  背包总负重 = 5,
  背包总价值 = 6,
  加密箱负重 = 7,
  对局总价值 = 8,
  对局淘汰 = 9,
  能源电池 = 10,
  勘察情报 = 11,
  徽章碎片 = 12,
  皮肤碎片 = 13,
}

/** The event each type refreshes on, by its name in `Events`. */
const EVENTS: Record<ValueType, keyof typeof Events> = {
  [ValueType.皮哚币]: 'update_money',
  [ValueType.战力值]: 'update_pack_zhanli',
  [ValueType.仓库用量]: 'update_whsused',
  [ValueType.仓库容量]: 'update_whstotal',
  [ValueType.背包负重]: 'update_pack_used',
  [ValueType.背包总负重]: 'update_pack_total',
  [ValueType.背包总价值]: 'update_pack_jiazhi',
  [ValueType.加密箱负重]: 'update_lock_used',
  [ValueType.对局总价值]: 'update_play_jiazhi',
  [ValueType.对局淘汰]: 'update_kills',
  [ValueType.能源电池]: 'update_battery',
  [ValueType.勘察情报]: 'update_gen',
  [ValueType.徽章碎片]: 'update_badge',
  [ValueType.皮肤碎片]: 'update_frags',
};

/** A label bound to one of the player's numbers; it loads when its screen first shows and follows that number. */
export class ValueItem extends WidgetBase {
  type = ValueType.皮哚币;
  label = '';

  /** A widget of that type on a new node under `parent`; it loads when `parent` first shows. */
  static create(parent: Node, type: ValueType): ValueItem {
    const item = attach(parent, ValueItem, ValueType[type]);
    item.type = type;
    return item;
  }

  protected override onLoad(): void {
    My.Event.on(My.events[EVENTS[this.type]], this.refresh, this);
    this.refresh();
  }

  refresh(): void {
    this.label = this.text();
    this.changed();
  }

  /** The "+" beside a value leads to the rewarded offers. */
  onClick_Add(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.UI.Instance.showView(ViewType.激励视图);
  }

  private text(): string {
    const info = My.Pack.packInfo;
    const player = My.Data.playerData;
    switch (this.type) {
      case ValueType.皮哚币:
        return moneyText(My.Data.money);
      case ValueType.战力值:
        return amountText(info.packZhanli);
      case ValueType.仓库用量:
        return String(My.Whs.whsUsed);
      case ValueType.仓库容量:
        return `/${My.Data.warehouse}`;
      case ValueType.背包负重:
        return amountText(info.packUsed);
      case ValueType.背包总负重:
        return `/${amountText(info.packTotal)}`;
      case ValueType.背包总价值:
        return amountText(info.packJiazhi);
      case ValueType.加密箱负重:
        return amountText(info.lockUsed);
      case ValueType.对局总价值:
        return info.totalJiazhiStr;
      case ValueType.对局淘汰:
        return String(My.Play.data.kills);
      case ValueType.能源电池:
        return String(player.battery);
      case ValueType.勘察情报:
        return String(player.gen);
      case ValueType.徽章碎片:
        return String(player.badge);
      case ValueType.皮肤碎片:
        return String(player.frags);
    }
  }
}
