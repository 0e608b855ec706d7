import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { Hud_Base } from './Hud_Base';
import { Option_Medical } from './Option_Medical';
import { byKind, fillRows } from './OptionBase';

/** The medicines carried, one row per kind; a press uses one unless the hero is busy. */
export class Hud_Medical extends Hud_Base {
  /** "medicalItems" */
  readonly medicalItems: Option_Medical[] = [];

  /** The rows shown now, in kind order. */
  get medicalList(): Option_Medical[] {
    return this.medicalItems.filter((row) => row.active);
  }

  override init(): void {
    My.Event.on(My.events.update_medical_all, this.refresh, this);
  }

  refresh(): void {
    fillRows(this.medicalItems, byKind(My.Pack.Instance.getMedicalAll()), () => new Option_Medical(this.use));
    this.changed();
  }

  private readonly use = (item: ItemInfo): void => {
    if (My.Player.cannot || My.Player.action_Has(true)) return;
    void My.Player.Instance.used_MedicalItem(item);
  };
}
