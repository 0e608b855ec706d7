import type { EventName } from '../core/Events';
import type { CheatData } from '../core/GameDefine';
import { host } from '../core/Host';
import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import { input, type KeyPress } from '../engine/Input';
import { storage } from '../engine/Storage';
import { ItemStoredType } from '../items/ItemDefine';
import type { Player } from '../match/player/Player';

/** One entry of the cheat panel: its name and what it does. */
export interface CheatEvent {
  name: string;
  func: () => void;
}

type CheatSwitch = Exclude<keyof CheatData, 'enabled' | 'Disabled'>;

/**
 * The debug cheat panel's entries, built once on load, and the Tab key that opens the panel while cheats are
 * enabled. Entries that act on the hero do nothing but say so outside a match.
 */
export class GameCheat extends Component {
  static Instance: GameCheat;
  cheats: CheatEvent[] = [];
  private offKey: (() => void) | null = null;

  protected override onLoad(): void {
    GameCheat.Instance = this;
    this.setEvents();
    this.offKey = input.onKey((key) => this.onKey(key));
  }

  protected override onDestroy(): void {
    this.offKey?.();
  }

  addEvent(name: string, func: () => void): void {
    this.cheats.push({ name, func });
  }

  setEvents(): void {
    this.cheats = [];
    this.addEvent('清空数据', () => GameCheat.clearData());
    this.toggle('临时数据', 'cheat_temp', '使用临时存储，将不保存数据', '使用本地存储保存数据');
    this.toggle('无限消费', 'cheat_momeny', '开启无限消费', '关闭无限消费');
    this.toggle('无限弹药', 'cheat_ammo', '开启无限弹药', '关闭无限弹药');
    this.toggle('无限生命', 'cheat_hp', '开启无限生命', '关闭无限生命');
    this.toggle('无限伤害', 'cheat_damage', '无限爆率/装备回收/一刀/枪999', '关闭无限伤害');
    this.toggle('武器专精', 'cheat_moa', '使用特殊射击精度', '使用武器射击精度');
    this.toggle('测试地图', 'cheat_map', '替换为测试地图', '替换为游戏地图');
    this.addEvent('消息提示', () => My.Msg.Instance.showMessage('消息提示测试'));
    this.addEvent('操作提示', () => My.Msg.Instance.showToast('操作提示测试'));
    this.addEvent('伤害效果', () => {
      const hero = GameCheat.hero('伤害效果');
      if (hero)
        My.Play.showDamage(Tool.MathUtil.probability(0.5), Tool.MathUtil.randomInRange(1, 99), hero.node.worldPosition);
    });
    this.addEvent('返回主页', () => My.Game.Instance.gameMenu());
    this.addEvent('皮哚死亡', () => GameCheat.hero('皮哚死亡')?.death());
    this.addEvent('开启撤离点', () => {
      My.Play.data.exited = true;
    });
    this.key('对峙火线钥匙', 98001);
    this.key('新封锁线钥匙', 98000);
    this.addEvent('在线时长+60', () => {
      My.Data.playerData.gameTime += 60;
      My.Event.emit(My.events.update_daily_state);
    });
    this.addEvent('狗狗币+100W', () => {
      My.Data.money += 1000000;
      My.Event.emit(My.events.update_money);
    });
    this.grant('能源电池+10', 'battery', 10, My.events.update_battery);
    this.grant('勘察情报+10', 'gen', 10, My.events.update_gen);
    this.grant('徽章碎片+100', 'badge', 100, My.events.update_badge);
    this.grant('皮肤碎片+100', 'frags', 100, My.events.update_frags);
    this.grant('恶魔果实+100', 'store1', 100, My.events.update_currency);
    this.addEvent('确认弹窗测试', () =>
      My.Event.emit(My.events.game_dialog, {
        name: '测试礼包',
        cancel: () => My.Game.gameLog('取消领取'),
        confirm: () => My.Game.gameLog('领取奖励'),
      }),
    );
  }

  private onKey(key: KeyPress): void {
    if (key.down && !key.repeat && key.code === 'Tab' && My.Game.cheat.enabled) My.Event.emit(My.events.game_cheat);
  }

  private toggle(name: string, field: CheatSwitch, on: string, off: string): void {
    this.addEvent(name, () => {
      const cheat = My.Game.cheat;
      cheat[field] = !cheat[field];
      My.Msg.Instance.showMessage(cheat[field] ? on : off);
    });
  }

  private key(name: string, id: number): void {
    this.addEvent(name, () => {
      const config = My.Item.Instance.getItemConfig(id);
      if (!config) return;
      My.Pack.Instance.pickupItem(Tool.CommonUtil.CreateInfo(config, 1, ItemStoredType.背包));
      My.Msg.Instance.showMessage(`获得${name}!`);
    });
  }

  /** Adds to a balance of the player record without saving it; the next save of the record writes it. */
  private grant(
    name: string,
    field: 'battery' | 'gen' | 'badge' | 'frags' | 'store1',
    amount: number,
    event: EventName,
  ): void {
    this.addEvent(name, () => {
      My.Data.playerData[field] += amount;
      My.Event.emit(event);
    });
  }

  /** Drops every subscription and every stored key, keeps the storage clear, and starts the game over. */
  private static clearData(): void {
    My.Event.clearAll();
    // leaving the page saves the player record: with no saving, the storage stays as cleared
    My.Game.cheat.cheat_temp = true;
    storage.current.clear();
    host.restart();
  }

  /** The hero's model while a match runs with it alive; otherwise the entry says why it does nothing. */
  private static hero(name: string): Player | null {
    const model = My.Player.model;
    if (model?.loaded && !model.died) return model;
    My.Game.gameWarn(`作弊>${name}>不在对局中`);
    return null;
  }
}
