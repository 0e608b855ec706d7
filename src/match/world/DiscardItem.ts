import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import type { Collider } from '../../engine/physics/Collider';
import type { Sprite } from '../../engine/Sprite';
import type { ItemInfo } from '../../items/ItemInfo';
import type { PoolItem } from '../prefabs/PoolItem';
import { type DynamicRenderer, nearHero } from './DynamicRenderer';
import { qualityTint } from './QualityTint';

/** World units around the hero within which an item on the ground stays reachable and drawn. */
export const DISCARD_SHOW_DISTANCE = 1000;

/** Goods lying on the ground: the hero standing on them lists them among the nearby items. */
export class DiscardItem extends Component implements PoolItem {
  /** "图像" */
  image: Sprite | null = null;
  /** "品质" */
  quality: Sprite | null = null;
  /** "碰撞体" */
  collider: Collider | null = null;
  /** "渲染器" */
  renderer: DynamicRenderer | null = null;
  /** The instance on the ground. */
  info: ItemInfo | null = null;
  private listening = false;

  /** Lays `count` of the item on the ground, as an instance of its own. */
  init(item: ItemInfo, count: number): void {
    const info = Tool.CommonUtil.DiscardInfo(item.config, item.data, count);
    info.tagDatas = [...item.tagDatas];
    this.info = info;
    const image = this.image;
    if (image) {
      image.picture = null;
      void My.Item.Instance.getItemIcon(info.image).then((picture) => {
        // the node may have gone back to the pool, or on to other goods, meanwhile
        if (this.info === info) image.picture = picture;
      });
    }
    if (this.quality) this.quality.color = qualityTint(info.quality);
    // a reused node may have been culled where it lay before
    for (const part of [this.collider, this.image, this.quality]) if (part) part.enabled = true;
    this.listening = true;
    this.renderer?.init(() => this.cull());
  }

  recycle(): void {
    this.renderer?.remove();
    this.listening = false;
    this.info = null;
    My.Pool.putNode(this.node);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (this.listening && other.tag === GameTags.玩家) My.Play.Instance.nearbyItem_Push(this);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (this.listening && other.tag === GameTags.玩家) My.Play.Instance.nearbyItem_Remove(this);
  }

  private cull(): void {
    const showed = this.renderer?.showed ?? false;
    const shown = showed || nearHero(this.node, DISCARD_SHOW_DISTANCE);
    if (!showed && this.collider) this.collider.enabled = shown;
    if (this.image) this.image.enabled = shown;
    if (this.quality) this.quality.enabled = shown;
  }
}
