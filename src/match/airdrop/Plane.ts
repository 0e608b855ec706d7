import { GameState, TipsType } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { random } from '../../engine/Random';
import { REPEAT_FOREVER } from '../../engine/Scheduler';
import { Vec3 } from '../../engine/Vec3';
import { BoxType } from '../../items/ItemDefine';
import type { PoolItem } from '../prefabs/PoolItem';
import { BoxItem } from '../world/BoxItem';
import { TweenTrack } from '../world/TweenTrack';
import { AirdropFall } from './AirdropFall';

/** Seconds of the fade in before the flight and of the fade out after it. */
const FADE_TIME = 1;
/** The engine drone is one clip of about this many seconds, played again while the plane flies. */
const ENGINE_LOOP = 4;
/** Beyond this distance from the hero (world units) the engine is not heard. */
const ENGINE_HEARD = 2600;

/** The engine sound: its clip and whether it plays. */
export interface PlaneAudio {
  clip: string;
  playing: boolean;
}

/**
 * The airdrop's transport plane: fades in at the start of its path, flies straight to the end in its flight time,
 * lets the crate fall on the ground below it at a random moment of the drop window, and fades out at the end. The
 * node's origin is the point on the ground under the plane; the plane itself is drawn higher up, over its shadow.
 */
export class Plane extends Component implements PoolItem {
  /** "透明度组件": the node whose opacity fades. */
  opacityCom: Node | null = null;
  /** "音效组件" */
  audioCom: PlaneAudio = { clip: 'game/game_plane', playing: false };
  /** The plane and its shadow, turned along the path. */
  views: Node[] = [];
  /** How high above its shadow the plane is drawn (world units): where the crate falls from. */
  height = 0;
  /** The falling crate's parachute. */
  fallPrefab: Prefab | null = null;
  endPos = new Vec3();
  resNode: Node | null = null;
  duration = 0;
  private readonly tweens = new TweenTrack();

  init(endPos: Vec3, duration: number, resNode: Node): void {
    this.endPos = endPos.clone();
    this.resNode = resNode;
    this.duration = duration;
    this.setOpacity(0);
    My.Play.Instance.poolItem_Push(this);
    const mirror = this.node.position.x > endPos.x ? 1 : -1;
    this.node.setScale(mirror, 1);
    this.turnAlong(mirror);
    this.fade(255, () => this.started());
  }

  started(): void {
    const from = this.node.position.clone();
    const to = this.endPos;
    const flight = { t: 0 };
    this.tweens.add(
      director.game
        .tween(flight)
        .to({ t: 1 }, this.duration * 1000)
        .onUpdate(() => this.node.setPosition(from.x + (to.x - from.x) * flight.t, from.y + (to.y - from.y) * flight.t))
        .onComplete(() => this.ended())
        .start(),
    );
    const [earliest = 0, latest = earliest] = My.Map.mapData?.points.plane_drop ?? [];
    this.scheduleOnce(this.spawnDrop, earliest + random.next() * (latest - earliest));
    this.audioCom.playing = true;
    this.schedule(this.engineSound, ENGINE_LOOP, REPEAT_FOREVER, 0);
  }

  spawnDrop(): void {
    const prefab = My.Play.prefabs.kongtouBox;
    if (!prefab) {
      My.Game.gameErr('对局>预制对象>空投箱为null');
      return;
    }
    const resNode = this.resNode;
    if (!My.Game.compareState(GameState.Play) || !resNode) return;
    const node = My.Pool.getNode(prefab, resNode, resNode.toLocal(this.node.worldPosition));
    const box = node.getComponent(BoxItem);
    if (!box) {
      My.Game.gameErr('物资箱子>BoxItem组件为null');
      My.Pool.putNode(node);
      return;
    }
    box.init(Tool.CommonUtil.BoxItemData(My.Item.getRnadomResData(BoxType.空投)));
    My.Play.Instance.poolItem_Push(box);
    this.fall(box.node);
    My.Event.emit(My.events.update_ressorting);
    My.Msg.Instance.showTips(TipsType.空投已降落);
    My.Game.gameLog('已生成空投箱!');
  }

  ended(): void {
    this.stopEngine();
    this.fade(0, () => {
      My.Play.Instance.poolItem_Remove(this);
      this.recycle();
    });
  }

  recycle(): void {
    this.unscheduleAllCallbacks();
    this.stopEngine();
    this.tweens.stop();
    My.Pool.putNode(this.node);
  }

  /** The crate's way down under its parachute, drawn over the roofs like the plane. */
  private fall(crate: Node): void {
    const parent = this.node.parent;
    if (!this.fallPrefab || !parent) return;
    const node = My.Pool.getNode(this.fallPrefab, parent, this.node.position);
    // under the plane, over everything on the ground
    node.setSiblingIndex(this.node.getSiblingIndex());
    node.getComponent(AirdropFall)?.init(crate, this.height);
  }

  /** The pictures face left; mirrored, they face right. Either way they turn to point along the path. */
  private turnAlong(mirror: number): void {
    const dx = this.endPos.x - this.node.position.x;
    const dy = this.endPos.y - this.node.position.y;
    const angle = dx === 0 && dy === 0 ? 0 : Tool.MathUtil.vectorCovertAngle(new Vec3(-dx * mirror, -dy));
    for (const view of this.views) view.angle = angle;
  }

  private engineSound(): void {
    const distance = Vec3.distance(this.node.worldPosition, My.Player.worldPosition);
    const volume = 1 - distance / ENGINE_HEARD;
    if (this.audioCom.playing && volume > 0) void My.Sound.playSfx(this.audioCom.clip, volume);
  }

  private stopEngine(): void {
    this.audioCom.playing = false;
    this.unschedule(this.engineSound);
  }

  private setOpacity(opacity: number): void {
    if (this.opacityCom) this.opacityCom.opacity = opacity;
  }

  private fade(opacity: number, then: () => void): void {
    const target = this.opacityCom;
    if (!target) {
      then();
      return;
    }
    this.tweens.add(
      director.game
        .tween(target)
        .to({ opacity }, FADE_TIME * 1000)
        .onComplete(then)
        .start(),
    );
  }
}
