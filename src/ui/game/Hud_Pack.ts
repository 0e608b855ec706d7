import { My } from '../../core/My';
import { loadText } from '../NumberText';
import { Hud_Base } from './Hud_Base';

/** The load of the pack on the pack button: what it carries over what it holds. */
export class Hud_Pack extends Hud_Base {
  label = '';
  full = false;

  override init(): void {
    My.Event.on(My.events.update_pack_used, this.refresh, this);
    My.Event.on(My.events.update_pack_total, this.refresh, this);
  }

  private refresh(): void {
    const { packUsed, packTotal } = My.Pack.packInfo;
    this.label = loadText(packUsed, packTotal);
    this.full = packUsed >= packTotal;
    this.changed();
  }
}
