import { GameState, GuideType } from '../core/GameDefine';
import { My } from '../core/My';
import { Tool } from '../core/Tool';
import { Component } from '../engine/Component';
import type { Node } from '../engine/Node';
import { Vec3 } from '../engine/Vec3';
import { EquipType } from '../inventory/InventoryDefine';
import type { SkillConfig } from '../items/GameSetting';
import { ItemStoredType, TouzhiType, WuqiType, YaopinType } from '../items/ItemDefine';
import type { ItemInfo } from '../items/ItemInfo';
import { mechaPrefab } from './mecha/MechaPrefab';
import { Player } from './player/Player';
import { WumpoData } from './player/WumpoData';
import { BuffType, PlayerModel, WumpoAction } from './player/WumpoDefine';
import { heroPrefab } from './prefabs/HeroPrefab';
import { MatchSpawn } from './prefabs/MatchSpawn';
import { ThrownItem } from './projectile/ThrownItem';
import { EquipItem } from './weapon/EquipItem';
import type { Weapon } from './weapon/Weapon';

const SLOT_COUNT = 7;
const BUSY = '当前状态无法操作';

/** What each medicine leaves behind once used: a buff for 30 s, or (for the dressings) its healing. */
const MEDICAL_BUFFS: Partial<Record<YaopinType, [BuffType, number]>> = {
  [YaopinType.功能饮料]: [BuffType.移速增加, 0.3],
  [YaopinType.止痛药]: [BuffType.伤害减免, 0.15],
  [YaopinType.凝神口服液]: [BuffType.伤害减免, 0.2],
  [YaopinType.抗辐射药物]: [BuffType.伤害减免, 0.25],
};
const MEDICAL_BUFF_TIME = 30;
/** Dressings are bound on; everything else is drunk. */
const DRESSINGS = [YaopinType.绷带, YaopinType.急救包, YaopinType.医疗箱];

/**
 * The player during a match: which model plays, the equipment in hand, the one action that may run, the buffs,
 * the chosen ammunition and throwable, and the use of medicines, throwables and skills.
 */
export class PlayerMgr extends Component {
  static Instance: PlayerMgr;
  /** "皮哚状态数据" */
  state!: WumpoData;
  /** "皮哚" */
  wumpoModel: Player | null = null;
  /** "机甲" */
  mechaModel: Player | null = null;
  model: Player | null = null;
  modelType = PlayerModel.皮哚;
  readonly equips: (EquipItem | null)[] = new Array(SLOT_COUNT).fill(null);
  thrownItem: ItemInfo | null = null;
  ammoKinds: ItemInfo[] = [];
  loaded = false;
  /** The reload guide has been offered this match. */
  guided = false;
  /** Counts matches, so a medicine whose use outlives its match does nothing. */
  private session = 0;

  /** The model's position on the map (the origin without a model). */
  get position(): Vec3 {
    return this.model ? this.model.node.position.clone() : new Vec3();
  }

  static get hp(): number {
    return PlayerMgr.Instance.model?.hp ?? 0;
  }
  static get died(): boolean {
    return PlayerMgr.Instance.model?.died ?? false;
  }
  static get model(): Player | null {
    return PlayerMgr.Instance.model;
  }
  static get modelType(): PlayerModel {
    return PlayerMgr.Instance.modelType;
  }
  static get state(): WumpoData {
    return PlayerMgr.Instance.state;
  }
  static get weapon(): Weapon | null {
    return PlayerMgr.Instance.model?.weapon ?? null;
  }
  static get weaponType(): WuqiType | null {
    return PlayerMgr.weapon?.type ?? null;
  }
  static get thrownItem(): ItemInfo | null {
    return PlayerMgr.Instance.thrownItem;
  }
  static set thrownItem(item: ItemInfo | null) {
    PlayerMgr.Instance.thrownItem = item;
  }
  static get position(): Vec3 {
    return PlayerMgr.Instance.position;
  }
  static get worldPosition(): Vec3 {
    return PlayerMgr.Instance.model?.node.worldPosition ?? new Vec3();
  }
  /** The model died while the match runs: input no longer reaches it. */
  static get cannot(): boolean {
    return PlayerMgr.Instance.loaded && PlayerMgr.died;
  }
  static get speedRatio(): number {
    return PlayerMgr.Instance.state.get_SpeedRatio();
  }
  static get damageRatio(): number {
    return PlayerMgr.Instance.state.get_DamageRatio();
  }
  static get toukui(): ItemInfo | null {
    return PlayerMgr.Instance.equips[EquipType.头盔]?.data ?? null;
  }
  static get hujia(): ItemInfo | null {
    return PlayerMgr.Instance.equips[EquipType.防弹衣]?.data ?? null;
  }

  static restore(amount?: number): void {
    PlayerMgr.Instance.model?.restore(amount);
  }

  static action_Has(showMessage = true): boolean {
    const busy = !PlayerMgr.state.compare_Action(WumpoAction.无操作);
    if (busy && showMessage) My.Msg.Instance.showMessage(BUSY);
    return busy;
  }

  static action_Push(action: WumpoAction): boolean {
    if (PlayerMgr.action_Has(true)) return false;
    PlayerMgr.state.action = action;
    return true;
  }

  static action_Remove(action: WumpoAction): boolean {
    if (!PlayerMgr.state.compare_Action(action)) return false;
    PlayerMgr.state.action = WumpoAction.无操作;
    return true;
  }

  static getWeaponEquip(): EquipItem | null {
    return PlayerMgr.Instance.equips[My.Pack.wuqiSelected] ?? null;
  }

  static compareAmmo(item: ItemInfo): boolean {
    return PlayerMgr.getAmmoSelect() === item;
  }

  static getAmmotype(): number | undefined {
    return PlayerMgr.getWeaponEquip()?.data.ammo;
  }

  static getAmmoCount(): number {
    return PlayerMgr.getAmmoSelect()?.count ?? 0;
  }

  /** The loaded stack, dropped first when it has gone into the safe box or run out. */
  static getAmmoSelect(): ItemInfo | null {
    const equip = PlayerMgr.getWeaponEquip();
    if (!equip) return null;
    const ammo = equip.ammo;
    if (ammo && (ammo.stored === ItemStoredType.加密箱 || ammo.count <= 0)) equip.ammo = null;
    return equip.ammo;
  }

  static setAmmoKinds(list: ItemInfo[]): void {
    PlayerMgr.Instance.ammoKinds = list;
  }

  protected override onLoad(): void {
    PlayerMgr.Instance = this;
    this.state = this.node.addComponent(WumpoData);
    this.wumpoModel = this.buildModel(heroPrefab.create());
    this.mechaModel = this.buildModel(mechaPrefab.create());
    My.Event.on(My.events.update_equip, this.updateEquip, this);
    My.Event.on(My.events.update_equip_elect, this.updateEquipElect, this);
    this.unload();
  }

  protected override onDestroy(): void {
    My.Event.offTarget(this);
  }

  load(): void {
    this.session += 1;
    this.state.resetAll();
    this.thrownItem = null;
    this.clearEquips();
    const charged = My.Data.playerData.mechaState === 1;
    if (charged && !this.mechaModel) My.Game.gameErr('对局>玩家>机甲模型>null');
    const mecha = charged && this.mechaModel !== null;
    this.modelType = mecha ? PlayerModel.机甲 : PlayerModel.皮哚;
    this.model = mecha ? this.mechaModel : this.wumpoModel;
    this.model?.load();
    this.loaded = true;
    this.guided = false;
  }

  unload(): void {
    this.session += 1;
    this.unscheduleAllCallbacks();
    this.state.cancelAll();
    this.clearEquips();
    this.wumpoModel?.unload();
    this.mechaModel?.unload();
    this.loaded = false;
    this.guided = false;
  }

  setAmmoSelect(item: ItemInfo): void {
    PlayerMgr.getWeaponEquip()?.setAmmo(item);
    My.Event.emit(My.events.update_ammo_elect);
    My.Msg.Instance.showMessage('装备子弹成功!');
  }

  /**
   * Uses one medicine: the hero slows down at once, works at it for its time (the icon shows, the clips play)
   * and then gets its buff or healing, unless it died or the match ended meanwhile.
   */
  async used_MedicalItem(item: ItemInfo): Promise<void> {
    const hero = this.hero();
    if (!hero) return;
    const kind = item.kind as YaopinType;
    My.Game.gameLog(`使用${YaopinType[kind]}`);
    hero.showMedical(item.image);
    this.state.buff_Push(BuffType.移速减少, item.medicalReduce, item.medicalTime);
    void My.Sound.playSfx(`${My.sounds.medical_type}${kind}`);
    PlayerMgr.action_Push(WumpoAction.药品操作);
    My.Pack.Instance.packItem_Used(item, 1);
    const [working, finishing] = DRESSINGS.includes(kind) ? ['Bind_0', 'Bind_1'] : ['Drink_0', 'Drink_1'];
    const session = this.session;
    const going = () => session === this.session && !hero.died;
    hero.animation_Play(working);
    await Tool.TimeUtil.sleep(Math.max(0, item.medicalTime - 1));
    if (!going()) return;
    hero.animation_Play(finishing);
    await Tool.TimeUtil.sleep(1);
    if (!going()) return;
    const buff = MEDICAL_BUFFS[kind];
    if (buff) this.state.buff_Push(buff[0], buff[1], MEDICAL_BUFF_TIME);
    else if (item.medicalValue > 0) hero.restore(item.medicalValue);
  }

  /** Throws one of the chosen throwable at a world position. */
  used_ThrownItem(target: Vec3): void {
    const hero = this.hero();
    const item = this.thrownItem;
    if (!hero) return;
    if (!item || item.count <= 0) {
      My.Game.gameLog('对局>投掷物>null');
      return;
    }
    const copy = Tool.CommonUtil.CopyInfo(item);
    My.Game.gameLog(`使用${TouzhiType[item.kind]}`);
    void My.Sound.playSfx(`${My.sounds.thrown_type}${item.kind}`);
    if (!My.Game.cheat.cheat_ammo) My.Pack.Instance.packItem_Used(item, 1);
    PlayerMgr.action_Push(WumpoAction.投掷物操作);
    hero.animation_Play('Thrown');
    MatchSpawn.pooled(My.Play.prefabs.thrown, hero.node.worldPosition)?.getComponent(ThrownItem)?.init(copy, target);
  }

  /** The mecha's skills: 1 a speed boost, 2 the rocket volley, 3 healing in steps. */
  use_SkillItem(skill: SkillConfig, target: Vec3): void {
    const v = Tool.StringUtil.stringToArrayNumber(skill.value, ';');
    switch (skill.id) {
      case 1:
        this.state.buff_Push(BuffType.移速增加, v[1], v[0]);
        break;
      case 2:
        this.model?.bombard(v, target);
        break;
      case 3:
        void My.Sound.playSfx(My.sounds.mecha_restore);
        this.schedule(() => PlayerMgr.restore(v[2]), v[1], v[0] / v[1], v[1]);
        break;
    }
  }

  /** Fills the hands from the equipment slots, keeping what holds the same item (and so its magazine). */
  private updateEquip(): void {
    if (!this.loaded) return;
    My.Game.gameLog('对局>玩家>更新武器装备');
    for (let slot = 0; slot < SLOT_COUNT; slot++) {
      const item = My.Pack.getEquip(slot);
      const held = this.equips[slot];
      if (held && held.data === item) continue;
      held?.putAway();
      this.equips[slot] = item ? new EquipItem().init(item) : null;
    }
    My.Event.emit(My.events.update_hud_equip);
    My.Event.emit(My.events.update_pack_equip);
    My.Event.emit(My.events.update_equip_elect);
  }

  private updateEquipElect(): void {
    if (!this.loaded) return;
    const weapon = this.model?.weapon;
    if (!weapon) {
      My.Game.gameErr('对局>玩家武器>null');
      return;
    }
    if (this.modelType === PlayerModel.机甲) {
      weapon.load(this.mechaWeapon());
      return;
    }
    weapon.load(PlayerMgr.getWeaponEquip());
    this.offerReloadGuide();
  }

  /** Once a match, while the tutorial runs: an empty gun with rounds for it in the pack shows how to load it. */
  private offerReloadGuide(): void {
    if (!My.Guide.guided || this.guided || My.Game.state !== GameState.Play) return;
    const equip = PlayerMgr.getWeaponEquip();
    if (!equip) {
      My.Guide.Hide_GuideHand(GuideType.装弹引导);
      return;
    }
    if (equip.type === WuqiType.近战 || PlayerMgr.getAmmoSelect()) return;
    // the stacks the HUD offers as ammoKinds, read from the pack: the HUD hears a weapon switch after this manager
    const calibre = equip.data.ammo;
    if (calibre === undefined || calibre === null || My.Pack.Instance.getAmmoByType(calibre).length === 0) return;
    this.guided = true;
    My.Guide.Instance.show_GuidePop(GuideType.装弹引导);
  }

  /** The mecha's cannon, a new one each time: its item is built from the setting, outside every list. */
  private mechaWeapon(): EquipItem | null {
    const config = My.Item.Instance.getItemConfig(My.Setting.data.mech_weapon);
    if (!config) return null;
    return new EquipItem().init(Tool.CommonUtil.CreateInfo(config, 1, ItemStoredType.未知));
  }

  private clearEquips(): void {
    for (const held of this.equips) held?.dispose();
    this.equips.fill(null);
  }

  /** The hero, when it is the model of this match; medicines and throwables are the hero's alone. */
  private hero(): Player | null {
    return this.modelType === PlayerModel.皮哚 ? this.model : null;
  }

  private buildModel(node: Node): Player | null {
    node.active = false;
    this.node.addChild(node);
    return node.getComponent(Player);
  }
}
