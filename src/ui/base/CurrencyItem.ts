import { My } from '../../core/My';
import type { PlayerData } from '../../inventory/SaveRecords';
import { WidgetBase } from './WidgetBase';

/** The player fields of the currencies this widget counts; the others (1 to 4) have value widgets of their own. */
const BALANCES: Record<number, keyof PlayerData> = {
  5: 'frags',
  6: 'store1',
  7: 'store2',
  8: 'store3',
  9: 'store4',
};

/** Icon and balance of one store currency. */
export class CurrencyItem extends WidgetBase {
  /** The currency shown; 0 before one is given. */
  lastID = 0;
  /** The picture name of its icon. */
  image = '';
  valueLabel = '';

  protected override onLoad(): void {
    My.Event.on(My.events.update_currency, this.onCurrency, this);
    this.update_Value();
  }

  /** Shows a currency (a new id changes the icon) or, without an id, refreshes the one shown. */
  update_Value(id?: number): void {
    if (id === undefined && this.lastID === 0) return;
    if (id !== undefined && id !== this.lastID) {
      this.lastID = id;
      this.image = My.Item.Instance.getItemConfig(id)?.image ?? '';
    }
    const field = BALANCES[this.lastID];
    if (field) this.valueLabel = String(My.Data.playerData[field]);
    this.changed();
  }

  private onCurrency(): void {
    this.update_Value();
  }
}
