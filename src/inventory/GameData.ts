import { GuideType } from '../core/GameDefine';
import { My } from '../core/My';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { storage } from '../engine/Storage';
import type { ItemData } from '../items/ItemDefine';
import { SaveJournal } from './SaveJournal';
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

/** Shown when the device refuses a save, until a save goes through again. */
export const SAVE_FAILED_TEXT = '存档写入失败：浏览器存储已满或被禁用，此后的进度在腾出空间之前不会保存';

/** How often (s, screen time) a refused commit is tried again. */
const RETRY_INTERVAL = 5;

/** The storage keys of the seven records, in loading order. */
const RECORD_KEYS = Object.keys(RECORDS) as RecordKey[];

/** Whether the save's changes reach storage: they do, or they wait for room (a refused commit, retried). */
export type SaveState = 'saved' | 'unsaved';

/**
 * The player's progress: seven JSON records in the key-value storage, loaded when the component loads. Each owner
 * asks for its record to be saved right after a change; every save asked for during one turn of the game (one
 * click, one frame) lands as one commit, after the turn, holding every record that differs from storage. So an
 * operation that changes the warehouse and the money lands whole or not at all. The inventory managers work on the
 * lists held here. While the cheat switch `cheat_temp` is on no save writes; the game plays on the records in memory.
 */
export class GameData extends Component {
  static Instance: GameData;
  /** A refused save has been shown to the player and no save has gone through since. */
  private failShown = false;
  private readonly journal = new SaveJournal((key, action, error) =>
    My.Game.gameErr(`存档>${key}>${action === 'read' ? '读取失败' : '写入失败'}`, String(error)),
  );
  /** A commit is asked for and runs once the current turn is over. */
  private commitQueued = false;
  private saveState: SaveState = 'saved';
  private readonly stateListeners = new Set<(state: SaveState) => void>();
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
    const texts = this.readTexts();
    for (const key of RECORD_KEYS) this.loadRecord(key, texts[key]);
    // defaults of missing records, repairs and a finished journal land at once, even in temporary mode
    this.commitChanged();
  }

  /** First run: after the settings have loaded, give the starting money and warehouse. */
  protected override start(): void {
    const player = this.records.playerData;
    if (player.inited !== 0) return;
    player.inited = 1;
    player.money = My.Setting.data.player_initial_money;
    player.warehouse = My.Setting.data.stock_initial_space;
    this.commitChanged();
  }

  /** Asks for a commit after the current turn, unless `cheat_temp` is on. */
  save(_key: RecordKey): void {
    if (My.Game.cheat.cheat_temp || this.commitQueued) return;
    this.commitQueued = true;
    queueMicrotask(() => this.flush());
  }

  /** Runs the commit asked for now rather than after the turn (the page is going away, or a test reads storage). */
  flush(): void {
    if (!this.commitQueued) return;
    this.commitQueued = false;
    this.commitChanged();
  }

  /** Whether the changes reach storage; `listener` hears every change of that. */
  get state(): SaveState {
    return this.saveState;
  }
  onStateChange(listener: (state: SaveState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  /**
   * Writes a text of the save outside the records (the options) in one write. A copy of the game that does not own
   * the save (a second tab) writes nothing.
   */
  writeText(key: string, text: string): boolean {
    return this.mayWrite(key) && this.journal.write(key, text);
  }

  /**
   * Writes whole records at once, as one commit (an import); false when the storage refused, in which case the
   * journal may hold them for the next start to finish.
   */
  writeRecords(texts: Record<string, string>): boolean {
    return this.mayWrite('import') && this.journal.commit(texts);
  }

  /** The JSON object stored under a key outside the records, or null. */
  readObject(key: string): object | null {
    const text = this.journal.read(key);
    return text ? parseObject(text) : null;
  }

  /** Every record that differs from what its key holds, written as one commit; the backup follows a commit. */
  private commitChanged(): void {
    const changed: Partial<Record<RecordKey, string>> = {};
    for (const key of RECORD_KEYS) {
      const text = JSON.stringify(this.records[key]);
      const held = this.journal.committed.get(key);
      if (held !== undefined && held !== text) changed[key] = text;
    }
    const keys = Object.keys(changed) as RecordKey[];
    if (keys.length === 0 || !this.mayWrite(keys.join(','))) return;
    if (!this.journal.commit(changed as Record<string, string>)) {
      this.commitRefused();
      return;
    }
    for (const key of keys) My.Game.gameLog(RECORDS[key].savedLog, this.records[key]);
    this.journal.writeBackup(RECORD_KEYS, Date.now());
    this.failShown = false;
    this.setState('saved');
  }

  private mayWrite(what: string): boolean {
    if (storage.writable && storage.holds()) return true;
    if (storage.writable) storage.lose();
    My.Game.gameLog(`存档>${what}>另一窗口持有存档,不写入`);
    return false;
  }

  /** The change stays in memory; the player is told it is not saved, and the commit is tried again until it lands. */
  private commitRefused(): void {
    if (this.saveState === 'saved') {
      director.screen.scheduler.schedule(this, this.retry, RETRY_INTERVAL);
      this.setState('unsaved');
    }
    if (this.failShown) return;
    this.failShown = true;
    // on screen time, so a refusal while the screens are still being built is shown once they are up
    director.screen.scheduler.scheduleOnce(this, () => My.Msg.Instance.showMessage(SAVE_FAILED_TEXT), 0);
  }

  private retry(): void {
    if (this.saveState === 'saved') {
      director.screen.scheduler.unschedule(this, this.retry);
      return;
    }
    if (!My.Game.cheat.cheat_temp) this.commitChanged();
  }

  private setState(state: SaveState): void {
    if (state === this.saveState) return;
    this.saveState = state;
    if (state === 'saved') director.screen.scheduler.unschedule(this, this.retry);
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /**
   * Each record's text as the last commit left it: a journal left by a commit that did not finish is finished
   * first, and its texts are the records' even when the storage refuses to take them now.
   */
  private readTexts(): Record<RecordKey, string | null | undefined> {
    const finished = this.journal.finishJournal(RECORD_KEYS);
    if (finished) My.Game.gameWarn('存档>上次保存未完成,已补写');
    const texts = {} as Record<RecordKey, string | null | undefined>;
    for (const key of RECORD_KEYS) {
      const text = this.journal.read(key);
      this.journal.noteRead(key, text);
      texts[key] = finished?.[key] ?? text;
    }
    this.restoreDamaged(texts);
    return texts;
  }

  /**
   * Texts that are not JSON objects are kept under a side key and come back from the backup. When the backup's
   * other records equal the stored ones, only the damaged ones are taken from it; otherwise every record is, so
   * goods and money always come from one committed state. Without a backup the damaged record starts anew.
   */
  private restoreDamaged(texts: Record<RecordKey, string | null | undefined>): void {
    const damaged = RECORD_KEYS.filter((key) => texts[key] && !parseObject(texts[key]));
    if (damaged.length === 0) return;
    for (const key of damaged) {
      if (!this.keepCorrupt(key, texts[key]!)) this.journal.committed.delete(key);
    }
    const backup = this.journal.readBackup(RECORD_KEYS);
    const usable = backup !== null && RECORD_KEYS.every((key) => parseObject(backup.texts[key] ?? ''));
    if (!backup || !usable) {
      for (const key of damaged) {
        My.Game.gameErr(`存档>${key}>数据损坏,没有可用的备份`);
        texts[key] = null;
      }
      return;
    }
    const same = RECORD_KEYS.every((key) => damaged.includes(key) || backup.texts[key] === texts[key]);
    for (const key of same ? damaged : RECORD_KEYS) {
      if (texts[key] !== backup.texts[key]) My.Game.gameErr(`存档>${key}>数据损坏,已从备份恢复`);
      texts[key] = backup.texts[key];
    }
  }

  private loadRecord<K extends RecordKey>(key: K, text: string | null | undefined): void {
    const kind = RECORDS[key] as RecordKind<K>;
    const object = text ? parseObject(text) : null;
    const record = object ? (object as Records[K]) : kind.create();
    if (object) this.repairLists(key, kind, record, text!);
    this.records[key] = record;
    My.Game.gameLog(kind.loadedLog, record);
    if (key === 'playerData') this.repairPlayer();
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

  /** Missing or null player fields take their defaults; the repaired record is written with the others at start. */
  private repairPlayer(): void {
    const player = this.records.playerData;
    const defaults = new PlayerData();
    let repaired = 0;
    for (const field of PLAYER_FIELDS) {
      if (player[field] !== undefined && player[field] !== null) continue;
      (player as unknown as Record<string, unknown>)[field] = defaults[field];
      repaired += 1;
    }
    if (repaired > 0) My.Game.gameWarn(`玩家数据修复>${repaired}项`);
  }

  /** Keeps an unreadable text under a free side key; false when it could not be kept. */
  private keepCorrupt(key: string, text: string): boolean {
    for (let n = 1; ; n++) {
      const side = n === 1 ? `${key}${CORRUPT_SUFFIX}` : `${key}${CORRUPT_SUFFIX}.${n}`;
      const held = this.journal.read(side);
      if (held === undefined) return false;
      if (held === text) return true;
      if (held !== null) continue;
      const kept = this.journal.write(side, text);
      if (kept) My.Game.gameErr(`存档>${key}>原文已另存为>${side}`);
      else My.Game.gameErr(`存档>${key}>原文另存失败`);
      return kept;
    }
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
