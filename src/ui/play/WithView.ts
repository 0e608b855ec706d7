import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { input, type KeyPress } from '../../engine/Input';
import type { Keydoor } from '../../match/world/Keydoor';
import { attach } from '../base/WidgetBase';
import { ViewBase } from '../ViewBase';
import { BoxPopup } from './BoxPopup';
import type { LootPopup } from './LootPopup';
import { NearbyPopup } from './NearbyPopup';

/**
 * The interaction view over the match: the door, open and exit buttons that the hero's surroundings switch on, the
 * container popup and the nearby-goods popup. It ignores show and hide callbacks; nobody passes one.
 *
 * On a desktop, F opens the container in reach and then takes the highlighted row (the arrow keys move it), G
 * takes all, Escape closes the list. Its keys listen from the start, before the match screen's own, so the list's
 * Escape is taken before it could pause the match. While a window lies over the whole stage (the pack window, the
 * map view, the pause screen), nothing of this view shows, takes presses or answers keys.
 */
export class WithView extends ViewBase {
  /** The key door the hero stands at. */
  keydoor: Keydoor | null = null;
  /** A container is within reach. */
  boxNear = false;
  /** "退出操作" */
  exitShown = false;
  nearbyPop!: NearbyPopup;
  boxPop!: BoxPopup;

  override init(): void {
    this.type = ViewType.交互视图;
    super.init();
    this.nearbyPop = attach(this.node, NearbyPopup, '附近物资');
    this.boxPop = attach(this.node, BoxPopup, '箱子物资');
    this.nearbyPop.init();
    this.boxPop.init();
    My.Event.on(My.events.play_exitpoint, this.onExitPoint, this);
    My.Event.on(My.events.play_keydoor, this.onKeydoor, this);
    My.Event.on(My.events.play_box, this.onBox, this);
    input.onKey((key) => this.onKey(key));
    My.UI.Instance.watchCovers(() => this.changed());
  }

  get covered(): boolean {
    return My.UI.Instance.isCovered(this);
  }

  /** The list the loot keys work on: the open container's, else the ground's. */
  get lootList(): LootPopup | null {
    if (this.boxPop.visible) return this.boxPop.contentsShown ? this.boxPop : null;
    return this.nearbyPop.visible ? this.nearbyPop : null;
  }

  /** "开门操作" */
  get doorShown(): boolean {
    return this.keydoor !== null;
  }

  /** "打开操作": offered while a container is in reach and its popup is not open. */
  get openShown(): boolean {
    return this.boxNear && !this.boxPop.visible;
  }

  override show(): void {
    this.onKeydoor(null);
    this.onBox(false);
    this.onExitPoint(false);
    this.nearbyPop.hide();
    this.boxPop.hide();
    this.node.active = true;
  }

  override hide(): void {
    // a search must not finish on a container the match has already taken back
    this.boxPop.hide();
    this.node.active = false;
  }

  onClick_Door(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.keydoor?.openWithKey();
  }

  onClick_Open(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.boxPop.showBox();
    this.changed();
  }

  onClick_Exit(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Play.Instance.exited();
  }

  private onKey(key: KeyPress): void {
    if (!key.down || key.repeat || !this.node.activeInHierarchy || this.covered) return;
    if (!My.UI.Instance.isShown(ViewType.游戏视图)) return;
    const list = this.lootList;
    switch (key.code) {
      case 'KeyF':
        if (list) list.takeHighlighted();
        else if (this.openShown) this.onClick_Open();
        else if (!this.boxPop.visible && this.nearbyPop.datas.length > 0) this.nearbyPop.show();
        break;
      case 'KeyG':
        list?.onClick_TakeAll();
        break;
      case 'ArrowUp':
      case 'ArrowDown':
        list?.moveHighlight(key.code === 'ArrowUp' ? -1 : 1);
        break;
      case 'Escape':
        if (!this.boxPop.visible && !this.nearbyPop.visible) break;
        key.claimed = true;
        if (this.boxPop.visible) this.boxPop.onClick_Close();
        else this.nearbyPop.onClick_Close();
        break;
    }
  }

  private onExitPoint(open: boolean): void {
    this.exitShown = open;
    this.changed();
  }

  private onKeydoor(door: Keydoor | null): void {
    this.keydoor = door ?? null;
    this.changed();
  }

  private onBox(near: boolean): void {
    this.boxNear = near;
    if (!near) this.boxPop.hide();
    this.changed();
  }
}
