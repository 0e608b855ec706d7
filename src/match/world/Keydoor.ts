import { GameTags } from '../../core/GameDefine';
import { My } from '../../core/My';
import type { Collider } from '../../engine/physics/Collider';
import type { Picture } from '../../engine/Resources';
import type { Sprite } from '../../engine/Sprite';
import type { ItemConfig } from '../../items/ItemConfig';
import { WithItem } from './WithItem';

/**
 * A locked door: it blocks the way (characters and shots) until it is opened with its key from the pack. While the
 * hero stands at a locked door the interaction view offers to open it.
 */
export class Keydoor extends WithItem {
  /** Id of the key item. */
  keyID = 0;
  /** The solid door, in the way while locked. */
  door: Collider | null = null;
  /** Where the hero must stand to open it; a little larger than the door. */
  trigger: Collider | null = null;
  image: Sprite | null = null;
  /** Closed, opened. */
  images: (Picture | null)[] = [];
  locked = true;
  private present = false;

  /** The key's item record, whose name the refusal shows. */
  get key(): ItemConfig | null {
    return My.Item.Instance.getItemConfig(this.keyID);
  }

  load(): void {
    this.present = false;
    this.setLocked(true);
  }

  unload(): void {
    this.present = false;
  }

  unlock(): void {
    if (!this.locked) return;
    this.setLocked(false);
    if (this.present) My.Event.emit(My.events.play_keydoor, null);
  }

  /** The door button: opens with a key from the pack, using it up; without one says which key it takes. */
  openWithKey(): boolean {
    if (!this.locked) return true;
    const held = My.Pack.Instance.packItem_Has(this.keyID);
    if (!held) {
      My.Msg.Instance.showMessage(`需要 “${this.key?.name ?? ''}” 来开启`);
      return false;
    }
    this.unlock();
    My.Pack.Instance.packItem_Used(held, 1);
    return true;
  }

  setImages(images: (Picture | null)[]): void {
    this.images = images;
    this.showImage();
  }

  onBeginContact(self: Collider, other: Collider): void {
    if (self !== this.trigger || other.tag !== GameTags.玩家) return;
    this.present = true;
    if (this.locked) My.Event.emit(My.events.play_keydoor, this);
  }

  onEndContact(self: Collider, other: Collider): void {
    if (self !== this.trigger || other.tag !== GameTags.玩家) return;
    this.present = false;
    My.Event.emit(My.events.play_keydoor, null);
  }

  private setLocked(locked: boolean): void {
    this.locked = locked;
    if (this.door) this.door.enabled = locked;
    this.showImage();
  }

  private showImage(): void {
    const picture = this.images[this.locked ? 0 : 1] ?? null;
    if (this.image && picture) {
      this.image.picture = picture;
      this.image.color = '#ffffff';
    }
  }
}
