import { Easing } from '@tweenjs/tween.js';
import type { BoxData } from '../../core/GameDefine';
import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import type { Node } from '../../engine/Node';
import type { Collider } from '../../engine/physics/Collider';
import type { Picture } from '../../engine/Resources';
import type { Sprite } from '../../engine/Sprite';
import { BoxType, ItemQuality } from '../../items/ItemDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import type { PoolItem } from '../prefabs/PoolItem';
import { type DynamicRenderer, nearHero } from './DynamicRenderer';
import { qualityTint } from './QualityTint';
import { TweenTrack } from './TweenTrack';

/** The pictures of one container kind. */
export interface BoxInfo {
  /** "箱子" */
  box: Sprite | null;
  /** "箱子图像": closed, opened. */
  boxImages: (Picture | null)[];
  /** "描边", shown while the hero stands at the container. */
  out: Sprite | null;
  /** "描边图像": closed, opened. */
  outImages: (Picture | null)[];
  /** "品质", the glow tinted with the best quality inside. */
  quality: Sprite | null;
  /** "透明度", the glow's node, whose opacity fades in. */
  opacityCom: Node | null;
}

/** World units around the hero within which a container stays reachable and drawn. */
export const BOX_SHOW_DISTANCE = 1500;
const GLOW_FADE = 0.5;
/** A dead soldier's box drops into place. */
const DROP_TIME = 0.25;

/**
 * A loot container: its contents (fixed when it is made), closed or opened, the outline while the hero stands at
 * it, and the glow of the best quality left inside once opened. The hero reaching it makes it the match's current
 * container.
 */
export class BoxItem extends Component implements PoolItem {
  /** "类型" */
  type = BoxType.抽屉箱;
  /** "渲染器" */
  renderer: DynamicRenderer | null = null;
  /** "碰撞体", the trigger around the container. */
  collider: Collider | null = null;
  /** "信息" */
  info: BoxInfo = { box: null, boxImages: [], out: null, outImages: [], quality: null, opacityCom: null };
  data: BoxData = { state: 0, items: [] };
  private listening = false;
  private readonly tweens = new TweenTrack();

  /** True once opened. */
  get state(): boolean {
    return this.data.state === 1;
  }

  init(boxData: BoxData): void {
    this.data = boxData;
    // a reused node may have been culled where it stood before
    if (this.collider) this.collider.enabled = true;
    if (this.info.box) this.info.box.enabled = true;
    this.setState(0);
    this.setQuality();
    this.setContact(true);
    this.setOutline(false);
    if (this.type === BoxType.盒子) this.drop();
    this.renderer?.init(() => this.cull());
  }

  open(): void {
    this.setState(1);
  }

  /** Takes one instance out of the container. */
  pickup(item: ItemInfo): void {
    const index = this.data.items.indexOf(item);
    if (index >= 0) this.data.items.splice(index, 1);
  }

  /** Refreshes the glow: only an opened container with items left shows it, tinted by the best of them. */
  setQuality(): void {
    const { quality, opacityCom } = this.info;
    if (!quality || !this.state) return;
    this.stopTweens();
    quality.enabled = false;
    if (opacityCom) opacityCom.opacity = 0;
    if (this.data.items.length === 0) return;
    const best = this.data.items.reduce((top, item) => Math.max(top, item.quality), ItemQuality.白);
    quality.color = qualityTint(best);
    quality.enabled = true;
    if (opacityCom)
      this.tweens.add(
        director.game
          .tween(opacityCom)
          .to({ opacity: 255 }, GLOW_FADE * 1000)
          .start(),
      );
  }

  setState(state: number): void {
    this.data.state = state;
    const { box, boxImages, out, outImages, quality } = this.info;
    if (quality) quality.enabled = this.glowing;
    // briefcases, airdrop crates and boxes look the same opened or closed
    const index = this.type < BoxType.公文包 ? state : 0;
    if (box) box.picture = boxImages[index] ?? null;
    if (out) out.picture = outImages[index] ?? null;
  }

  setContact(on: boolean): void {
    this.listening = on;
  }

  setOutline(on: boolean): void {
    if (this.info.out) this.info.out.enabled = on;
  }

  recycle(): void {
    this.renderer?.remove();
    this.setContact(false);
    this.stopTweens();
    My.Pool.putNode(this.node);
  }

  /** Keeps the pictures of both states; the shown one is refreshed as they arrive. */
  setPictures(boxImages: (Picture | null)[], outImages: (Picture | null)[]): void {
    this.info.boxImages = boxImages;
    this.info.outImages = outImages;
    this.setState(this.data.state);
  }

  onBeginContact(_self: Collider, other: Collider): void {
    if (!this.listening || other.tag !== GameTags.玩家) return;
    this.setOutline(true);
    My.Play.Instance.boxItem_Push(this);
  }

  onEndContact(_self: Collider, other: Collider): void {
    if (!this.listening || other.tag !== GameTags.玩家) return;
    this.setOutline(false);
    My.Play.Instance.boxItem_Remove(this);
  }

  private get glowing(): boolean {
    return this.state && this.data.items.length > 0;
  }

  private cull(): void {
    const { box, quality } = this.info;
    const showed = this.renderer?.showed ?? false;
    const shown = showed || nearHero(this.node, BOX_SHOW_DISTANCE);
    if (!showed && this.collider) this.collider.enabled = shown;
    if (box) box.enabled = shown;
    if (quality) quality.enabled = shown && this.glowing;
  }

  private drop(): void {
    const picture = this.info.box?.node;
    if (!picture) return;
    picture.setScale(0.6);
    this.tweens.add(
      director.game
        .tween(picture)
        .to({ scaleX: 1, scaleY: 1 }, DROP_TIME * 1000)
        .easing(Easing.Back.Out)
        .start(),
    );
  }

  private stopTweens(): void {
    this.tweens.stop();
    const picture = this.info.box?.node;
    if (picture) picture.setScale(1);
    if (this.info.opacityCom) this.info.opacityCom.opacity = 255;
  }
}
