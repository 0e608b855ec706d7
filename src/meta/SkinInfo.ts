import type { SkinParam, SkinType } from '../items/ItemDefine';
import type { SkinConfig } from './MetaDefine';

/** Research levels a skin shows against. */
const LV_MAX = 6;

/** One skin of the table as the game sees it: its row, and its saved record while owned. */
export class SkinInfo {
  constructor(
    readonly config: SkinConfig,
    /** The saved record itself, so marking it in use changes what is saved. */
    public data: SkinParam | null = null,
  ) {}

  get id(): number {
    return this.config.id;
  }
  get name(): string {
    return this.config.name;
  }
  get quality(): number {
    return this.config.quality;
  }
  get type(): SkinType {
    return this.config.type;
  }
  get image(): string {
    return this.config.image;
  }
  get fit(): string | null {
    return this.config.fit;
  }
  /** How to obtain it. */
  get desc(): string {
    return this.config.get_way;
  }
  /** What a duplicate converts into. */
  get disintegration(): string {
    return this.config.price;
  }
  get has(): boolean {
    return this.data !== null;
  }
  get lv(): number {
    return this.data?.lv ?? 0;
  }
  get lvStr(): string {
    return `${this.lv}/${LV_MAX}`;
  }
  get loaded(): boolean {
    return this.data?.loaded === 1;
  }
  set loaded(value: boolean) {
    if (this.data) this.data.loaded = value ? 1 : 0;
  }
}
