import { My } from '../../core/My';
import { Component } from '../../engine/Component';
import { Notifier, type Watchable } from '../../engine/Notifier';
import type { Picture } from '../../engine/Resources';
import type { MapInfo } from '../../match/MapDefine';

/** One map of the map list: its icon and name, framed as selected or not. */
export class LevelItem extends Component implements Watchable {
  index = -1;
  info: MapInfo | null = null;
  /** The icon has been placed, which happens once. */
  inited = false;
  nameLabel = '';
  selected = false;
  /** The icon shown; none until placed. */
  image: Picture | null = null;
  private readonly changes = new Notifier();

  watch(listener: () => void): () => void {
    return this.changes.watch(listener);
  }

  init(index: number, info: MapInfo): void {
    this.index = index;
    this.info = info;
    this.nameLabel = info.name;
    My.Event.on(My.events.elect_level_item, this.onElect, this);
  }

  onclick_Select(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Map.Instance.electMap(this.index);
  }

  /** Map pictures load in the background: the icon is taken the first time the entry shows with it loaded. */
  protected override onEnable(): void {
    const icon = this.info?.icon;
    if (this.inited || !icon) return;
    this.inited = true;
    this.image = icon;
    this.changes.notify();
  }

  private onElect(index: number): void {
    this.selected = index === this.index;
    this.changes.notify();
  }
}
