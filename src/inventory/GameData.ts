import { GuideType } from '../core/GameDefine';
import { My } from '../core/My';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { backupKey, storage } from '../engine/Storage';
import type { ItemData } from '../items/ItemDefine';
import { GuideData, PackData, PlayerData, SkinData, StoreData, SurveyData, WarehouseData } from './SaveRecords';

/** The seven saved records, by their storage key. */
interface Records {
  guideData: GuideData;
  playerData: PlayerData;
  surveyData: SurveyData;
  skinData: SkinData;
  storeData: StoreData;
  warehouseData: WarehouseData;
  packData: PackData;
}

type RecordKey = keyof Records;

interface RecordKind<K extends RecordKey> {
  create: () => Records[K];
  loadedLog: string;
  savedLog: string;
  /** List fields the owners work on; a record that lacks one gets an empty list rather than crash them. */
  lists: (keyof Records[K] & string)[];
}

/** In loading order. */
const RECORDS: { [K in RecordKey]: RecordKind<K> } = {
  guideData: { create: () => new GuideData(), loadedLog: '引导数据加载', savedLog: '引导数据保存', lists: [] },
  playerData: { create: () => new PlayerData(), loadedLog: '玩家数据加载', savedLog: '玩家数据保存', lists: [] },
  surveyData: { create: () => new SurveyData(), loadedLog: '勘察数据加载', savedLog: '勘察数据保存', lists: [] },
  skinData: { create: () => new SkinData(), loadedLog: '皮肤数据加载', savedLog: '皮肤数据保存', lists: ['skins'] },
  storeData: { create: () => new StoreData(), loadedLog: '商店数据加载', savedLog: '商店数据保存', lists: ['goods'] },
  warehouseData: {
    create: () => new WarehouseData(),
    loadedLog: '仓库数据加载',
    savedLog: '仓库数据保存',
    lists: ['items'],
  },
  packData: {
    create: () => new PackData(),
    loadedLog: '背包数据加载',
    savedLog: '背包数据保存',
    lists: ['equipItems', 'packItems', 'lockItems'],
  },
};

/** The player fields repaired when missing; `inited` is not among them, so a record without it gets no first run. */
const PLAYER_FIELDS = (Object.keys(new PlayerData()) as (keyof PlayerData)[]).filter((field) => field !== 'inited');

/** Side key under which a stored text that cannot be read is kept. */
const CORRUPT_SUFFIX = '.corrupt';

/** Shown once when the device refuses a save, until a save goes through again. */
export const SAVE_FAILED_TEXT = '存档写入失败：浏览器存储已满或被禁用，当前进度无法保存';

/** What a key of the save holds, as read at start. */
export type StoredObject =
  /** a JSON object, from the key itself or, when the key's text was unreadable, from its backup */
  | { kind: 'good'; object: object; text: string }
  /** nothing, or an empty text */
  | { kind: 'none' }
  /** the storage refused the read */
  | { kind: 'refused' }
  /** an unreadable text and no readable backup; `kept` tells whether the text is safe under a side key */
  | { kind: 'bad'; kept: boolean };

/**
 * The player's progress: seven JSON records in the key-value storage, loaded when the component loads, each saved
 * explicitly by its owner. The inventory managers work on the lists held here, so a save writes what they hold.
 * While the cheat switch `cheat_temp` is on no save writes; the game plays on the records in memory.
 */
export class GameData extends Component {
  static Instance: GameData;
  /** A refused save has been shown to the player and no save has gone through since. */
  private failShown = false;
  readonly records = Object.fromEntries(
    (Object.keys(RECORDS) as RecordKey[]).map((key) => [key, RECORDS[key].create()]),
  ) as unknown as Records;

  static savePlayerData(): void {
    GameData.Instance.save('playerData');
  }
  static saveGuideData(): void {
    GameData.Instance.save('guideData');
  }
  static saveSurveyData(): void {
    GameData.Instance.save('surveyData');
  }
  static saveSkinData(): void {
    GameData.Instance.save('skinData');
  }
  static saveStoreData(): void {
    GameData.Instance.save('storeData');
  }
  static saveWarehouseData(): void {
    GameData.Instance.save('warehouseData');
  }
  static savePackData(): void {
    GameData.Instance.save('packData');
  }

  /** Currency 1; writing it saves the player record, even when the value is unchanged. */
  static get money(): number {
    return GameData.Instance.records.playerData.money;
  }
  static set money(value: number) {
    GameData.Instance.records.playerData.money = value;
    GameData.savePlayerData();
  }

  /** Warehouse capacity in cells; writing it saves the player record. */
  static get warehouse(): number {
    return GameData.Instance.records.playerData.warehouse;
  }
  static set warehouse(value: number) {
    GameData.Instance.records.playerData.warehouse = value;
    GameData.savePlayerData();
  }

  static get playerData(): PlayerData {
    return GameData.Instance.records.playerData;
  }
  static set playerData(record: PlayerData) {
    GameData.Instance.records.playerData = record;
  }
  static get surveyData(): SurveyData {
    return GameData.Instance.records.surveyData;
  }
  static set surveyData(record: SurveyData) {
    GameData.Instance.records.surveyData = record;
  }
  static get skinData(): SkinData {
    return GameData.Instance.records.skinData;
  }
  static set skinData(record: SkinData) {
    GameData.Instance.records.skinData = record;
  }
  static get storeData(): StoreData {
    return GameData.Instance.records.storeData;
  }
  static set storeData(record: StoreData) {
    GameData.Instance.records.storeData = record;
  }
  static get guide(): GuideData {
    return GameData.Instance.records.guideData;
  }
  static get guided(): number {
    return GameData.Instance.records.guideData.guided;
  }
  static set guided(value: number) {
    GameData.Instance.records.guideData.guided = value;
  }

  static getGuideProgress(type: GuideType): number {
    const guide = GameData.guide;
    switch (type) {
      case GuideType.战备引导:
        return guide.guide_zhanbei;
      case GuideType.弹药引导:
        return guide.guide_ammo;
      case GuideType.装弹引导:
        return guide.guide_reload;
      default:
        return 0;
    }
  }

  /** The warehouse record's own list. */
  static getWarehouseItems(): ItemData[] {
    return GameData.Instance.records.warehouseData.items;
  }
  /** The pack record's own slot list. */
  static getEquipDatas(): (ItemData | null)[] {
    return GameData.Instance.records.packData.equipItems;
  }
  static getPackDatas(): ItemData[] {
    return GameData.Instance.records.packData.packItems;
  }
  static getLockDatas(): ItemData[] {
    return GameData.Instance.records.packData.lockItems;
  }

  protected override onLoad(): void {
    GameData.Instance = this;
    for (const key of Object.keys(RECORDS) as RecordKey[]) this.loadRecord(key);
  }

  /** First run: after the settings have loaded, give the starting money and warehouse. */
  protected override start(): void {
    const player = this.records.playerData;
    if (player.inited !== 0) return;
    player.inited = 1;
    player.money = My.Setting.data.player_initial_money;
    player.warehouse = My.Setting.data.stock_initial_space;
    this.writeRecord('playerData');
  }

  /** Writes a record unless `cheat_temp` is on. */
  save(key: RecordKey): void {
    if (My.Game.cheat.cheat_temp) return;
    this.writeRecord(key);
  }

  private writeRecord(key: RecordKey): void {
    const record = this.records[key];
    if (this.writeKept(key, JSON.stringify(record))) My.Game.gameLog(RECORDS[key].savedLog, record);
  }

  /**
   * Writes a text of the save (a record, the options) once the key's last good text is kept as its backup, so a
   * write that goes wrong can always fall back to the text before it. A copy of the game that does not own the
   * save (a second tab) writes nothing.
   */
  writeKept(key: string, text: string): boolean {
    if (!storage.writable) {
      My.Game.gameLog(`存档>${key}>另一窗口持有存档,不写入`);
      return false;
    }
    const previous = this.read(key);
    if (previous === undefined) return false;
    const side = backupKey(key);
    if (previous && parseObject(previous) && this.read(side) !== previous) {
      if (!this.write(side, previous)) return false;
    }
    return this.write(key, text);
  }

  /**
   * The object stored under a key. A text that is not a JSON object is kept under a side key first, and the key's
   * backup, when it reads, takes its place (written back once the bad text is safe).
   */
  readStored(key: string): StoredObject {
    const text = this.read(key);
    if (text === undefined) return { kind: 'refused' };
    if (text === null || text === '') return { kind: 'none' };
    const object = parseObject(text);
    if (object) return { kind: 'good', object, text };
    const kept = this.keepCorrupt(key, text);
    const backup = this.read(backupKey(key));
    const restored = backup ? parseObject(backup) : null;
    if (!backup || !restored) {
      My.Game.gameErr(`存档>${key}>数据损坏,没有可用的备份`);
      return { kind: 'bad', kept };
    }
    My.Game.gameErr(`存档>${key}>数据损坏,已从备份恢复`);
    if (kept) this.write(key, backup);
    return { kind: 'good', object: restored, text: backup };
  }

  private loadRecord<K extends RecordKey>(key: K): void {
    const kind = RECORDS[key] as RecordKind<K>;
    const record = this.readRecord(key, kind);
    this.records[key] = record;
    My.Game.gameLog(kind.loadedLog, record);
    if (key === 'playerData') this.repairPlayer();
  }

  /**
   * The stored record. A missing text gives the default record, written at once; an unreadable one its backup, or
   * else the default record, which goes over the stored text only once that text is kept elsewhere.
   */
  private readRecord<K extends RecordKey>(key: K, kind: RecordKind<K>): Records[K] {
    const stored = this.readStored(key);
    if (stored.kind === 'good') {
      const record = stored.object as Records[K];
      this.repairLists(key, kind, record, stored.text);
      return record;
    }
    const record = kind.create();
    if (stored.kind === 'none' || (stored.kind === 'bad' && stored.kept)) this.writeKept(key, JSON.stringify(record));
    return record;
  }

  /** A list field that is not a list becomes an empty one; anything else it held is kept under the side key. */
  private repairLists<K extends RecordKey>(key: K, kind: RecordKind<K>, record: Records[K], text: string): void {
    const defaults = kind.create();
    for (const field of kind.lists) {
      const value = record[field];
      if (Array.isArray(value)) continue;
      My.Game.gameErr(`存档>${key}>${field}>不是列表,使用默认列表`);
      if (value !== undefined && value !== null) this.keepCorrupt(key, text);
      record[field] = defaults[field];
    }
  }

  /** Missing or null player fields take their defaults, and the repaired record is written back at once. */
  private repairPlayer(): void {
    const player = this.records.playerData;
    const defaults = new PlayerData();
    let repaired = 0;
    for (const field of PLAYER_FIELDS) {
      if (player[field] !== undefined && player[field] !== null) continue;
      (player as unknown as Record<string, unknown>)[field] = defaults[field];
      repaired += 1;
    }
    if (repaired === 0) return;
    My.Game.gameWarn(`玩家数据修复>${repaired}项`);
    this.writeRecord('playerData');
  }

  /** Keeps an unreadable text under a free side key; false when it could not be kept. */
  private keepCorrupt(key: string, text: string): boolean {
    for (let n = 1; ; n++) {
      const side = n === 1 ? `${key}${CORRUPT_SUFFIX}` : `${key}${CORRUPT_SUFFIX}.${n}`;
      const held = this.read(side);
      if (held === undefined) return false;
      if (held === text) return true;
      if (held !== null) continue;
      const kept = this.write(side, text);
      if (kept) My.Game.gameErr(`存档>${key}>原文已另存为>${side}`);
      else My.Game.gameErr(`存档>${key}>原文另存失败`);
      return kept;
    }
  }

  /** The stored text, null when there is none, undefined when the storage refused the read. */
  private read(key: string): string | null | undefined {
    try {
      return storage.current.getItem(key);
    } catch (error) {
      My.Game.gameErr(`存档>${key}>读取失败`, String(error));
      return undefined;
    }
  }

  /** Writes a text; a storage that refuses (quota, private mode) is logged, told once, and the game plays on. */
  private write(key: string, text: string): boolean {
    if (!storage.writable) return false;
    try {
      storage.current.setItem(key, text);
      this.failShown = false;
      return true;
    } catch (error) {
      My.Game.gameErr(`存档>${key}>写入失败`, String(error));
      this.showFailure();
      return false;
    }
  }

  private showFailure(): void {
    if (this.failShown) return;
    this.failShown = true;
    // on screen time, so a refusal while the screens are still being built is shown once they are up
    director.screen.scheduler.scheduleOnce(this, () => My.Msg.Instance.showMessage(SAVE_FAILED_TEXT), 0);
  }
}

function parseObject(text: string): object | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}
