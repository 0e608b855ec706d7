import { TipsType } from '../core/GameDefine';
import { DetailItem } from './DetailItem';

/** Seconds an airdrop notice stays in full. */
const STAY = 2.5;

/** The banner of the two airdrop notices. */
export class TipsItem extends DetailItem {
  constructor() {
    super(STAY);
  }

  showTips(type: TipsType): void {
    this.show(TipsType[type] ?? '');
  }
}
