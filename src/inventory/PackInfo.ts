import { Tool } from '../core/Tool';

/** The pack and safe-box totals the interface shows. */
export class PackInfo {
  /** Weight in the pack. */
  packUsed = 0;
  /** The pack's capacity: the base load plus the worn backpack's. */
  packTotal = 0;
  /** Gear value of the worn items. */
  packZhanli = 0;
  /** Value in the pack. */
  packJiazhi = 0;
  lockUsed = 0;
  lockJiazhi = 0;
  lockTotal = 0;

  get packUsedStr(): string {
    return `${this.packUsed}/${this.packTotal}`;
  }

  get packUsedRatio(): number {
    return this.packTotal > 0 ? this.packUsed / this.packTotal : 0;
  }

  get lockUsedStr(): string {
    return `${this.lockUsed}/${this.lockTotal}`;
  }

  /** The match value label: pack and safe box together. */
  get totalJiazhiStr(): string {
    return String(Tool.CommonUtil.ParseProductNumber(this.packJiazhi + this.lockJiazhi));
  }
}
