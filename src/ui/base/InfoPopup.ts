/*
 * Holds the config of an offered item and derives its texts from it on each read; show stores the
 * config, opens the window and announces the change, on which the template redraws.
 */
import { My } from '../../core/My';
import type { ItemConfig } from '../../items/ItemConfig';
import { ItemType } from '../../items/ItemDefine';
import { ammoText, fullEndText, weightText } from './ItemText';
import { ScreenPopup } from './ScreenPopup';

/** The details of an item that is only offered, not owned: a chest's possible content. */
export class InfoPopup extends ScreenPopup<ItemConfig | null> {
  config: ItemConfig | null = null;

  /** Beside the chest contents. */
  constructor() {
    super('left', 960);
  }

  /**
   * A missing config leaves the window as it is; it does not close it.
   */
  override show(config?: ItemConfig | null): void {
    if (!config) return;
    this.config = config;
    // Opened by activating the node directly, without the slideIn the buy window uses.
    this.node.active = true;
    this.changed();
  }

  get typeLabel(): string {
    return this.config
      ? `${ItemType[this.config.type]} · ${My.Item.Instance.getQualityString(this.config.quality)}`
      : '';
  }

  get ammoLabel(): string | null {
    return this.config ? ammoText(this.config) : null;
  }

  get endLabel(): string | null {
    return this.config ? fullEndText(this.config) : null;
  }

  /**
   * An offered item has no chosen count, so the weight is for one.
   */
  get weightLabel(): string | null {
    return this.config ? weightText(this.config, 1) : null;
  }

  onClick_Close(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.hide();
  }
}
