import { GuideType } from '../core/GameDefine';
import { My } from '../core/My';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { storage } from '../engine/Storage';
import type { ItemData } from '../items/ItemDefine';
import { SaveAside } from './SaveAside';
import { SaveJournal } from './SaveJournal';
import { type Damage, parseObject, SaveLoader } from './SaveLoader';
import {
  type GuideData,
  type PlayerData,
  RECORD_KEYS,
  RECORDS,
  type RecordKey,
  type Records,
  type SkinData,
  type StoreData,
  type SurveyData,
} from './SaveRecords';
import { checkRecord, overLimits, SCHEMAS, toCents } from './SaveSchemas';

/** Shown when the device refuses a save, until a save goes through again. */
export const SAVE_FAILED_TEXT = '存档写入失败：浏览器存储已满或被禁用，此后的进度在腾出空间之前不会保存';

/** How often (s, screen time) a refused commit is tried again. */
const RETRY_INTERVAL = 5;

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
  /** The copies of damaged records, kept aside at start. */
  readonly aside = new SaveAside(this.journal);
  records = Object.fromEntries(RECORD_KEYS.map((key) => [key, RECORDS[key].create()])) as unknown as Records;
  /** What start-up found damaged and did about it. */
  damage: Damage[] = [];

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

  /** Currency 1, in whole cents; writing it saves the player record, even when the value is unchanged. */
  static get money(): number {
    return GameData.Instance.records.playerData.money;
  }
  static set money(value: number) {
    GameData.Instance.records.playerData.money = toCents(value);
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
    const loader = new SaveLoader(this.journal, this.aside, Date.now());
    this.records = loader.load();
    this.damage = loader.damage;
    // defaults of missing records, repairs and a finished journal land at once, even in temporary mode
    this.commitChanged();
    My.Event.on(My.events.game_loaded, this.tellDamage, this);
  }

  /** A game torn down (a restart) leaves its unwritten turn behind, as a page that goes would. */
  protected override onDestroy(): void {
    this.commitQueued = false;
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
    if (!My.Game.cheat.cheat_temp) this.commitChanged();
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
   * Writes whole records at once, as one commit (an import); true once it has landed, at least as its journal,
   * which the next start finishes.
   */
  writeRecords(texts: Record<string, string>): boolean {
    return this.mayWrite('import') && this.journal.commit(texts);
  }

  /** A moment of the save as the player reads it: local date and time, to the minute. */
  static savedTime(at: number): string {
    const date = new Date(at);
    const two = (n: number) => String(n).padStart(2, '0');
    const day = `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    return `${day} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }

  /** What the player calls a record. */
  static recordName(key: string): string {
    return RECORDS[key as RecordKey]?.name ?? key;
  }

  /**
   * Why an import of these record texts must be refused: the first record that is not an object, has a bad field,
   * or holds a list longer than any game could make; null when every record passes.
   */
  static refusedImport(texts: Record<string, string>): { key: RecordKey; why: 'bad' | 'long' } | null {
    for (const key of RECORD_KEYS) {
      const object = parseObject(texts[key] ?? '');
      if (!object || checkRecord(SCHEMAS[key], object, RECORDS[key].create()).bad.length > 0)
        return { key, why: 'bad' };
      if (overLimits(SCHEMAS[key], object).length > 0) return { key, why: 'long' };
    }
    return null;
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
    director.screen.scheduler.unschedule(this, this.retry);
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
    if (!My.Game.cheat.cheat_temp) this.commitChanged();
  }

  private setState(state: SaveState): void {
    if (state === this.saveState) return;
    this.saveState = state;
    if (state === 'saved') director.screen.scheduler.unschedule(this, this.retry);
    for (const listener of [...this.stateListeners]) listener(state);
  }

  /** Once the menu is up, tells the player of each record that start-up found damaged, and what it did. */
  private tellDamage(): void {
    My.Event.off(My.events.game_loaded, this.tellDamage, this);
    for (const damage of this.damage) My.Msg.Instance.showMessage(damageText(damage));
  }
}

export function damageText(damage: Damage): string {
  const name = GameData.recordName(damage.key);
  switch (damage.kind) {
    case 'restored':
      return `存档的${name}已损坏，已恢复为 ${GameData.savedTime(damage.at)} 的备份`;
    case 'reset':
      return `存档的${name}已损坏且没有可用的备份，已重新开始；原数据已另存，可在设置中导出`;
    case 'fields':
      return `存档的${name}中有 ${damage.fields.length} 项数据无效，已恢复默认值；原数据已另存，可在设置中导出`;
  }
}
