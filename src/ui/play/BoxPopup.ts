import type { Tween } from '@tweenjs/tween.js';
import { HAPTICS } from '../../core/GameDefine';
import { My } from '../../core/My';
import { director } from '../../engine/Director';
import { haptics } from '../../engine/Haptics';
import { BoxType } from '../../items/ItemDefine';
import type { BoxItem } from '../../match/world/BoxItem';
import { LootPopup } from './LootPopup';

/**
 * The contents of the container the hero stands at. A closed container is searched first: a countdown on game time
 * (so a paused engine holds it), after which the container counts as opened. Closing the popup during the search
 * leaves the container closed, and the next opening searches from the start.
 */
export class BoxPopup extends LootPopup {
  box: BoxItem | null = null;
  /** "物资节点": the contents panel, shown once the container is open. */
  contentsShown = false;
  /** "计时节点" */
  timerShown = false;
  /** "计时" */
  timerLabel = '';
  private countdown: Tween<{ t: number }> | null = null;

  override init(): void {
    super.init();
    My.Event.on(My.events.update_boxes, this.refresh, this);
  }

  /** "名称": the container kind's own name. */
  get nameLabel(): string {
    return this.box ? BoxType[this.box.type] : '';
  }

  get searching(): boolean {
    return this.countdown !== null;
  }

  showBox(): void {
    const box = My.Play.Instance.boxItem;
    if (!box) {
      this.hide();
      return;
    }
    this.stopCountdown();
    this.box = box;
    this.highlight = 0;
    this.timerShown = false;
    this.contentsShown = false;
    this.node.active = true;
    if (box.state) {
      this.makeRows(box.data.items.length);
      this.showContents();
    } else {
      this.search(My.Setting.data.player_open_box_time);
    }
    this.changed();
  }

  /** On the container's change: rows for every item left, its glow on the map, the list. */
  refresh(): void {
    this.box ??= My.Play.Instance.boxItem;
    const box = this.box;
    if (!box) return;
    this.makeRows(box.data.items.length);
    box.setQuality();
    this.showContents();
  }

  override hide(): void {
    this.stopCountdown();
    this.timerShown = false;
    super.hide();
    this.changed();
  }

  private search(seconds: number): void {
    My.Sound.playSfx(My.sounds.wumpo_sousuo);
    this.timerLabel = `${seconds}s`;
    this.timerShown = true;
    const clock = { t: seconds };
    this.countdown = director.game
      .tween(clock)
      .to({ t: 0 }, seconds * 1000)
      .onUpdate(() => {
        this.timerLabel = `${clock.t.toFixed(2)}s`;
        this.changed();
      })
      .onComplete(() => {
        this.countdown = null;
        this.timerShown = false;
        haptics.play(HAPTICS.searched);
        this.box?.open();
        this.refresh();
      })
      .start();
  }

  private showContents(): void {
    const items = this.box?.data.items ?? [];
    this.items.forEach((row, i) => {
      const item = items[i];
      if (item) row.showBoxItem(item);
      else if (row.active) row.hide();
    });
    this.keepHighlight();
    this.contentsShown = true;
    this.changed();
  }

  private stopCountdown(): void {
    this.countdown?.stop();
    this.countdown = null;
  }
}
