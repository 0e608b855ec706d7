import { My } from '../core/My';
import { Tool } from '../core/Tool';
import type {
  BaoxiangConfig,
  FangjuConfig,
  ItemConfig,
  PeijianConfig,
  TouzhiConfig,
  WuqiConfig,
  YaopinConfig,
  ZidanConfig,
} from './ItemConfig';
import {
  type ItemData,
  ItemStoredType,
  ItemType,
  PeijianType,
  SELL_ONLY_ID_LIMIT,
  STACK_CAP,
  type TagConfig,
} from './ItemDefine';

/** Every field any config class may carry, for reading a config whatever its class. */
type AnyConfigFields = ItemConfig &
  Partial<
    Omit<WuqiConfig, 'kind'> &
      Omit<FangjuConfig, 'kind'> &
      Omit<PeijianConfig, 'kind' | 'rds' | 'moa'> &
      Omit<YaopinConfig, 'kind'> &
      Omit<ZidanConfig, 'kind' | 'damage' | 'radius'> &
      Omit<TouzhiConfig, 'kind' | 'damage' | 'radius'> &
      Omit<BaoxiangConfig, 'kind'> & { damage: number; radius: number }
  >;

/**
 * A run-time item instance: its shared config, its own saved data (the owning list saves this very object) and
 * where it lies. Built only by the item factories and by the owners' load steps.
 */
export class ItemInfo {
  readonly config: ItemConfig;
  data: ItemData;
  stored: ItemStoredType;
  tagDatas: TagConfig[] = [];

  constructor(config: ItemConfig, data: ItemData, stored: ItemStoredType = ItemStoredType.未知) {
    this.config = config;
    this.data = data;
    this.stored = stored;
  }

  private get c(): AnyConfigFields {
    return this.config as AnyConfigFields;
  }

  get id(): number {
    return this.config.id;
  }
  get type(): ItemType {
    return this.config.type;
  }
  get kind(): number {
    return this.config.kind ?? 0;
  }
  get name(): string {
    return this.config.name;
  }
  get quality(): number {
    return this.config.quality;
  }
  get image(): string {
    return this.config.image;
  }
  get desc(): string | undefined {
    return this.config.desc;
  }
  get buy(): number {
    return this.config.buy ?? 0;
  }
  get sell(): number {
    return this.config.sell ?? 0;
  }
  /** Undefined for a chest: every weight test with it fails. */
  get weight(): number {
    return this.config.weight as number;
  }
  get ammo(): number | undefined {
    return this.c.ammo;
  }
  /** The attachment slots a weapon takes, as its ";" list text. */
  get acc(): string | undefined {
    return this.c.acc;
  }
  get accSight(): string | undefined {
    return this.c.acc_sight;
  }
  get accMuzzle(): string | undefined {
    return this.c.acc_muzzle;
  }
  /** Capacity a backpack adds to the pack. */
  get fuzhong(): number {
    return this.c.fz ?? 0;
  }
  get match(): string | number | undefined {
    return this.c.match;
  }
  get reload(): number | undefined {
    return this.c.reload;
  }
  get moa(): number | undefined {
    return this.c.moa;
  }
  get range(): number | undefined {
    return this.c.range;
  }
  get speed(): number | undefined {
    return this.c.speed;
  }
  get damage(): number {
    return this.c.damage ?? 0;
  }
  get atkadd(): number {
    return this.c.atkadd ?? 0;
  }
  get ct(): number {
    return this.c.ct ?? 0;
  }
  get medicalValue(): number {
    return this.c.value ?? 0;
  }
  get medicalTime(): number {
    return this.c.time ?? 0;
  }
  get thrownDuration(): number {
    return this.c.duration ?? 0;
  }

  get count(): number {
    return this.data.count;
  }
  get end(): number | null | undefined {
    return this.data.end;
  }
  get accData(): number[] {
    return this.data.acc;
  }

  get stacked(): boolean {
    return (this.config.stack ?? 1) > 1;
  }

  get tags(): TagConfig[] {
    if (this.data.tags.length > 0 && this.tagDatas.length === 0) {
      for (const id of this.data.tags) {
        const tag = My.Item.Instance.getTagConfig(id);
        if (tag) this.tagDatas.push(tag);
      }
    }
    return this.tagDatas;
  }

  /** weight × count, rounded to 2 decimals; not a number for a chest. */
  get totalWeight(): number {
    return Tool.CommonUtil.ParseProductNumber(this.weight * this.count);
  }

  private get hasEnd(): boolean {
    return this.config.end !== undefined && this.config.end !== null;
  }

  /** Whole points: hits wear armour by fractions, and gear with any wear left never reads as worn out. */
  get endStr(): string {
    return this.hasEnd ? `${Math.ceil(this.data.end ?? 0)}/${this.config.end}` : '';
  }

  get endRatio(): number {
    return this.hasEnd ? (this.data.end ?? 0) / (this.config.end as number) : 0;
  }

  get radius(): number {
    return this.c.radius ?? 0;
  }

  /** Seconds between shots. */
  get rate(): number {
    return Tool.CommonUtil.ParseProductNumber(60 / (this.c.rate ?? 0));
  }

  /** Magazine capacity, with the magazine attachment's extra rounds. */
  get rds(): number {
    const base = this.c.rds ?? 0;
    const magazine = this.data.acc[PeijianType.弹匣];
    if (magazine === undefined || magazine <= 0) return base;
    const extra = (My.Item.Instance.getItemConfig(magazine) as PeijianConfig | null)?.rds ?? 0;
    return base + extra;
  }

  /** Whether selling or moving it asks for a count. */
  get countered(): boolean {
    switch (this.type) {
      case ItemType.药品:
      case ItemType.子弹:
      case ItemType.投掷物:
        return this.count > 1;
      default:
        return this.id > SELL_ONLY_ID_LIMIT;
    }
  }

  get equiped(): boolean {
    return this.type === ItemType.武器 || this.type === ItemType.防具 || this.type === ItemType.配件;
  }

  get canRestore(): boolean {
    return this.hasEnd && (this.data.end ?? 0) < (this.config.end as number);
  }

  /** Price in currency 1 of repairing it to full. */
  get restorePrice(): number {
    if (!this.hasEnd) return 0;
    const full = this.config.end as number;
    return Math.floor(((full - (this.data.end ?? 0)) / full) * this.sell * 0.5);
  }

  /** Movement slow while a medicine is being used, as a fraction. */
  get medicalReduce(): number {
    return (this.c.reduce ?? 0) / 100;
  }

  /** Adds to the stack up to the cap and returns what did not fit. */
  addCount(n: number): number {
    this.data.count += n;
    if (this.data.count > STACK_CAP) {
      const excess = this.data.count - STACK_CAP;
      this.data.count = STACK_CAP;
      return excess;
    }
    return 0;
  }

  lessCount(n: number): void {
    this.data.count = Math.max(0, this.data.count - n);
  }

  lessEnd(n: number): void {
    this.data.end = Math.max(0, (this.data.end ?? 0) - n);
  }

  restoreEnd(): void {
    this.data.end = this.config.end;
  }

  getAcc(slot: PeijianType): number {
    return this.data.acc[slot];
  }

  setAcc(slot: PeijianType, id: number): void {
    this.data.acc[slot] = id;
  }
}
