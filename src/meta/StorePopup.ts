/*
 * Holds the offer row being asked about, and on confirmation passes its data to the store manager
 * before hiding.
 */
import { My } from '../core/My';
import { MetaPopup } from './MetaPopup';
import type { StoreItem } from './StoreItem';

/** Asks before an offer of the grocery is redeemed; it closes whatever the answer. */
export class StorePopup extends MetaPopup<StoreItem> {
  row: StoreItem | null = null;

  get text(): string {
    return this.row ? `是否兑换 ${this.row.name} ?` : '';
  }

  redeem(row: StoreItem): void {
    this.row = row;
    this.open();
  }

  override show(row?: StoreItem): void {
    if (row) this.redeem(row);
  }

  onClick_Redeem(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    // The result is ignored because store_Redeem itself reports a refusal, so the popup closes
    // either way.
    if (this.row?.data) My.Store.Instance.store_Redeem(this.row.data);
    this.hide();
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }
}
