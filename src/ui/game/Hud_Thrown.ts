import { My } from '../../core/My';
import type { ItemInfo } from '../../items/ItemInfo';
import { Hud_Base } from './Hud_Base';
import type { Joystick_Thrown } from './Joystick_Thrown';
import { Option_Thrown } from './Option_Thrown';
import { byKind, fillRows } from './OptionBase';

/**
 * The throwables carried, one row per kind. Choosing one readies it on the throw stick; choosing it again, or
 * throwing the last of its kind, puts the stick away.
 */
export class Hud_Thrown extends Hud_Base {
  /** "thrownItems" */
  readonly thrownItems: Option_Thrown[] = [];
  joystick: Joystick_Thrown | null = null;

  /** The rows shown now, in kind order. */
  get thrownList(): Option_Thrown[] {
    return this.thrownItems.filter((row) => row.active);
  }

  override init(): void {
    this.joystick?.hide();
    My.Event.on(My.events.update_thrown_all, this.refresh, this);
  }

  refresh(): void {
    const kinds = byKind(My.Pack.Instance.getThrownAll());
    fillRows(this.thrownItems, kinds, () => new Option_Thrown(this.pick));
    // a thrown stack may be gone from the pack; another of its kind takes its place
    const kind = My.Player.thrownItem?.kind;
    this.ready(kinds.find(({ item }) => item.kind === kind)?.item ?? null);
  }

  private readonly pick = (item: ItemInfo): void => {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.ready(My.Player.thrownItem?.kind === item.kind ? null : item);
  };

  private ready(item: ItemInfo | null): void {
    My.Player.thrownItem = item;
    if (item) this.joystick?.show(item.image);
    else this.joystick?.hide();
    My.Event.emit(My.events.update_thrown_elect);
    this.changed();
  }
}
