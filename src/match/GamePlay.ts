import { GameState, PackShowType } from '../core/GameDefine';
import { DragResult } from '../core/MatchDefine';
import { My } from '../core/My';
import { PlayData } from '../core/PlayData';
import { Tool } from '../core/Tool';
import type { StagePoint } from '../engine/Camera';
import { Component } from '../engine/Component';
import { configure } from '../engine/configure';
import type { Vec3 } from '../engine/Vec3';
import type { ItemInfo } from '../items/ItemInfo';
import { Airdrop } from './airdrop/Airdrop';
import { airdropPrefabs } from './airdrop/AirdropPrefabs';
import { DamageEffect } from './effects/DamageEffect';
import { GiftPlacement } from './gift/GiftPlacement';
import { giftPrefabs } from './gift/GiftPrefabs';
import { MatchReport } from './MatchReport';
import { MatchSpawn } from './prefabs/MatchSpawn';
import { PlayPrefab } from './prefabs/PlayPrefab';
import type { PoolItem } from './prefabs/PoolItem';
import type { BoxItem } from './world/BoxItem';
import { DiscardItem } from './world/DiscardItem';
import { worldPrefabs } from './world/WorldPrefabs';

/** A rectangle of the stage, in design units (x right, y down from the top-left corner). */
export interface StageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Dropped goods land this far from where they were let go, at most. */
const DISCARD_SPREAD = 30;
/** Seconds after a drop before the ground is sorted again. */
const DISCARD_SORT_DELAY = 0.1;

const inside = (rect: StageRect | null, { x, y }: StagePoint) =>
  rect !== null && x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;

/**
 * The match controller: builds a match on the selected map and tears it down, runs the match clock, keeps every
 * pooled object the match spawned so that nothing outlives it, and is the one place through which the world
 * reaches the inventory during a match (goods on the ground, containers, kills, extraction).
 */
export class GamePlay extends Component {
  static Instance: GamePlay;
  static data = new PlayData();
  /** "对局预制" */
  static prefabs: PlayPrefab = configure(new PlayPrefab(), { ...worldPrefabs, ...airdropPrefabs, ...giftPrefabs });

  /** "丢弃节点": the pack window's discard area on the stage. */
  removeNode: StageRect | null = null;
  /** "卸下节点": its take-off area. */
  unloadNode: StageRect | null = null;
  /** Dropped goods the hero stands at, in arrival order. */
  nearbyItems: DiscardItem[] = [];
  /** The container the hero stands at. */
  boxItem: BoxItem | null = null;
  /** The containers the hero stands at, in the order it reached them. */
  private readonly boxesAt: BoxItem[] = [];
  packType = PackShowType.背包;
  /** What the result card tells of this match beyond its record. */
  readonly report = new MatchReport();
  /**
   * Every pooled world object of this match not yet taken back, in the order they came. A set: shots come and go
   * by the dozen each second among hundreds of soldiers and containers.
   */
  private readonly spawned = new Set<PoolItem>();
  /** `spawned` as a list, made when first asked for after a change: the heads-up display reads it every frame. */
  private listed: readonly PoolItem[] | null = null;

  static get packShowType(): PackShowType {
    return GamePlay.Instance.packType;
  }

  /** The result view's title, whatever the result. */
  static resulted(): string {
    return '观战对手中...';
  }

  /** A kill by the player: counted and announced. */
  static addKills(n: number): void {
    GamePlay.data.kills += n;
    My.Event.emit(My.events.update_kills);
    My.Msg.Instance.showToast(`击败 ${GamePlay.data.kills}`);
  }

  /** A floating damage number at a world position. */
  static showDamage(critical: boolean, value: number, position: Vec3): void {
    MatchSpawn.pooled(GamePlay.prefabs.hitDamage, position)?.getComponent(DamageEffect)?.show(critical, value);
  }

  /** Where a dragged pack row was let go, given the point on the stage. */
  static draggedResult(point: StagePoint): DragResult {
    const play = GamePlay.Instance;
    if (inside(play.removeNode, point)) return DragResult.丢弃;
    if (inside(play.unloadNode, point)) return DragResult.卸下;
    return DragResult.无;
  }

  protected override onLoad(): void {
    GamePlay.Instance = this;
    My.Event.on(My.events.play_start, this.onPlayStart, this);
    My.Event.on(My.events.play_exittimer, this.exitTimer, this);
    My.Event.on(My.events.play_plane, Airdrop.spawnPlane, this);
  }

  protected override onDestroy(): void {
    My.Event.offTarget(this);
  }

  load(): void {
    GamePlay.data.reset();
    this.report.reset();
    this.spawned.clear();
    this.listed = null;
    this.nearbyItems = [];
    this.boxItem = null;
    this.boxesAt.length = 0;
    My.Map.Instance.loadMap();
    My.Player.Instance.load();
    if (My.Map.mapData) new GiftPlacement(My.Map.mapData).spawnRewarded();
    const pack = My.Pack.Instance;
    pack.updatePackUsed();
    pack.updatePackJiazhi();
    pack.updateLockUsed();
    pack.updateLockJiazhi();
    const { events } = My;
    for (const event of [
      events.update_kills,
      events.update_equip,
      events.update_ammo_all,
      events.update_ammo_elect,
      events.update_medical_all,
      events.update_thrown_all,
    ]) {
      My.Event.emit(event);
    }
    this.setPackSelect(PackShowType.背包);
    this.schedule(this.matchTimer, 1);
  }

  unload(): void {
    this.unschedule(this.matchTimer);
    this.unschedule(this.sortGround);
    const spawned = this.poolItems;
    this.spawned.clear();
    this.listed = null;
    for (const item of spawned) item.recycle();
    this.nearbyItems = [];
    this.boxItem = null;
    this.boxesAt.length = 0;
    My.Player.Instance.unload();
    My.Map.Instance.loadMap(-1);
    My.Game.gameLog(`对局结束，资源回收x${spawned.length}`);
  }

  /** The exit button: the hero leaves the map and the match is won. Only an open point lets the hero out. */
  exited(): void {
    if (!My.Game.compareState(GameState.Play) || !GamePlay.data.exited) {
      My.Game.gameWarn('对局>撤离>撤离点未开启');
      return;
    }
    My.Player.Instance.unload();
    My.Game.Instance.gameOver(true);
  }

  /** Tells the time left before the extraction points open. */
  exitTimer(): void {
    My.Msg.Instance.showMessage(GamePlay.data.remaining());
  }

  setPackSelect(type: PackShowType): void {
    this.packType = type;
    My.Event.emit(My.events.update_pack_elect);
  }

  /** Lays `count` of an item on the ground near a position of the map. */
  item_Discard(item: ItemInfo, count: number, position: Vec3): void {
    if (count <= 0) {
      My.Game.gameErr('对局>物资丢弃>数量<=0');
      return;
    }
    const map = My.Map.mapData;
    const prefab = GamePlay.prefabs.discard;
    if (!map || !prefab) {
      My.Game.gameErr('对局>物资丢弃>地图或预制对象为null');
      return;
    }
    const at = Tool.MathUtil.randomInCircle(position, DISCARD_SPREAD);
    const discard = My.Pool.getNode(prefab, map.resNode, at).getComponent(DiscardItem);
    if (!discard) return;
    discard.init(item, count);
    this.poolItem_Push(discard);
    this.scheduleOnce(this.sortGround, DISCARD_SORT_DELAY);
  }

  /** Picks goods off the ground into the pack, if they fit. */
  item_Pickup(item: DiscardItem): void {
    const info = item.info;
    if (!info) return;
    if (!My.Pack.Instance.enough_Pack(Tool.CommonUtil.ParseProductNumber(info.weight * info.count))) {
      My.Msg.Instance.showMessage('拾取失败，背包空间不足');
      return;
    }
    Tool.ArrayUtil.RemoveItem(this.nearbyItems, item);
    this.poolItem_Remove(item);
    My.Pack.Instance.pickupItem(info);
    My.Event.emit(My.events.update_nearby);
    this.pickedUp(info);
    item.recycle();
  }

  nearbyItem_Push(item: DiscardItem): void {
    if (!this.nearbyItems.includes(item)) this.nearbyItems.push(item);
    My.Event.emit(My.events.play_items, this.nearbyItems);
  }

  nearbyItem_Remove(item: DiscardItem): void {
    Tool.ArrayUtil.RemoveItem(this.nearbyItems, item);
    My.Event.emit(My.events.play_items, this.nearbyItems);
  }

  boxItem_Push(box: BoxItem): void {
    Tool.ArrayUtil.RemoveItem(this.boxesAt, box);
    this.boxesAt.push(box);
    this.boxItem = box;
    My.Event.emit(My.events.play_box, true);
  }

  /** The hero left a container; where it still stands at another, the one reached last becomes current. */
  boxItem_Remove(box: BoxItem): void {
    Tool.ArrayUtil.RemoveItem(this.boxesAt, box);
    const next = this.boxesAt.at(-1) ?? null;
    if (next === this.boxItem) return;
    this.boxItem = next;
    My.Event.emit(My.events.play_box, next !== null);
  }

  /** Takes an item of the current container into the pack, if it fits. */
  boxItem_Pickup(item: ItemInfo): void {
    const box = this.boxItem;
    if (!box) {
      My.Game.gameErr('物资箱子>资源箱数据为null');
      return;
    }
    // a row left over from another container must not copy that container's loot
    if (!box.data.items.includes(item)) {
      My.Game.gameErr(`物资箱子>物品${item.id}>不在当前箱子中`);
      return;
    }
    if (!My.Pack.Instance.enough_Pack(Tool.CommonUtil.ParseProductNumber(item.weight * item.count))) {
      My.Msg.Instance.showMessage('拾取失败，背包空间不足');
      return;
    }
    My.Pack.Instance.pickupItem(item);
    box.pickup(item);
    My.Event.emit(My.events.update_boxes);
    this.pickedUp(item);
  }

  /** The pick-up's message, and a line that names what was taken. */
  private pickedUp(item: ItemInfo): void {
    My.Msg.Instance.showMessage('拾取成功!');
    My.Msg.Instance.showToast(`获得 ${item.name}×${item.count}`);
  }

  /** What the match spawned and has not taken back, as it stands now; a later change leaves this list as it is. */
  get poolItems(): readonly PoolItem[] {
    this.listed ??= [...this.spawned];
    return this.listed;
  }

  poolItem_Push(item: PoolItem): void {
    if (this.spawned.has(item)) return;
    this.spawned.add(item);
    this.listed = null;
  }

  poolItem_Remove(item: PoolItem): void {
    if (this.spawned.delete(item)) this.listed = null;
  }

  private onPlayStart(): void {
    My.Event.emit(My.events.update_equip);
  }

  private matchTimer(): void {
    GamePlay.data.timing();
    My.Event.emit(My.events.game_renderer);
  }

  private sortGround(): void {
    My.Event.emit(My.events.update_ressorting);
  }
}
