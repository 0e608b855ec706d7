/*
 * Floats a number up from where its node stands while fading it out. `show` restarts the clock,
 * takes the node's current height as the base and enters the item in the match's list; `update`
 * then works from those two values until the time is up. The node must be in place before `show`
 * is called.
 */
import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { configure } from '../../engine/configure';
import type { Label } from '../../engine/Label';
import type { PoolItem } from '../prefabs/PoolItem';

/** Seconds a number floats. */
const LIFETIME = 0.8;
/** World units it rises meanwhile. */
const RISE = 70;

const NORMAL = { color: '#ffffff', fontSize: 26 };
const CRITICAL = { color: '#ff5a4a', fontSize: 36 };

/** A floating damage number: it rises and fades, then returns itself to the pool. */
export class DamageEffect extends Component implements PoolItem {
  label: Label | null = null;
  private time = 0;
  private baseY = 0;

  show(critical: boolean, value: number): void {
    const label = this.label;
    if (label) {
      configure(label, critical ? CRITICAL : NORMAL);
      label.string = String(Math.round(value));
    }
    this.time = 0;
    this.baseY = this.node.position.y;
    // The previous float ended at opacity 0.
    this.node.opacity = 255;
    My.Play.Instance.poolItem_Push(this);
  }

  override update(dt: number): void {
    this.time += dt;
    const t = Math.min(1, this.time / LIFETIME);
    this.node.position.y = this.baseY + RISE * t;
    // Squaring t keeps the number readable early on: at 0.4 s it has risen 35 but still has
    // opacity 191.
    this.node.opacity = Math.round(255 * (1 - t * t));
    if (t >= 1) this.recycle();
  }

  recycle(): void {
    My.Play.Instance.poolItem_Remove(this);
    My.Pool.putNode(this.node);
  }
}
