import { Component } from '../../engine/Component';
import type { Label } from '../../engine/Label';
import type { Sprite } from '../../engine/Sprite';

/** The bar over a boss that has been hit: what is left of its hit points, as a bar and as numbers. */
export class Boss_Info extends Component {
  /** "血条": filled from the left by the share left. */
  bar: Sprite | null = null;
  /** "生命值": current / maximum. */
  label: Label | null = null;
  maxHp = 0;
  hp = 0;

  get shown(): boolean {
    return this.node.active;
  }

  show(maxHp: number, hp: number): void {
    this.maxHp = maxHp;
    this.hp = hp;
    if (this.bar) this.bar.fillRange = maxHp > 0 ? Math.max(0, Math.min(1, hp / maxHp)) : 0;
    if (this.label) this.label.string = `${Math.ceil(hp)}/${maxHp}`;
    this.node.active = true;
  }

  hide(): void {
    this.node.active = false;
  }
}
