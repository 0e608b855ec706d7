import { GuideType } from '../../core/GameDefine';
import { host, type SdkFacade } from '../../core/Host';
import { CameraState } from '../../core/MatchDefine';
import { My } from '../../core/My';
import { ViewType } from '../../core/UIDefine';
import { director } from '../../engine/Director';
import { input, type KeyPress } from '../../engine/Input';
import { Node } from '../../engine/Node';
import { EquipType } from '../../inventory/InventoryDefine';
import type { ItemInfo } from '../../items/ItemInfo';
import type { VideoFacade } from '../../platform/RewardVideo';
import { ValueItem, ValueType } from '../base/ValueItem';
import { attach } from '../base/WidgetBase';
import { DiscardPopup } from '../play/DiscardPopup';
import { PlayPackPopup } from '../play/PlayPackPopup';
import { ViewBase } from '../ViewBase';
import { FlashPopup } from './FlashPopup';
import type { Hud_Base } from './Hud_Base';
import { Hud_BossBanner } from './Hud_BossBanner';
import { Hud_Equip } from './Hud_Equip';
import { Hud_Fangju } from './Hud_Fangju';
import { Hud_Hp } from './Hud_Hp';
import { Hud_Joystick } from './Hud_Joystick';
import { Hud_Markers } from './Hud_Markers';
import { Hud_Medical } from './Hud_Medical';
import { Hud_Pack } from './Hud_Pack';
import { Hud_Reload } from './Hud_Reload';
import { Hud_Skill } from './Hud_Skill';
import { Hud_Thrown } from './Hud_Thrown';
import { Joystick, JoyType } from './Joystick';
import { Joystick_Skill } from './Joystick_Skill';
import { Joystick_Thrown } from './Joystick_Thrown';
import { KeyboardPlay } from './KeyboardPlay';

const WEAPON_SLOTS = [EquipType.主武器, EquipType.主武器2, EquipType.近战武器, EquipType.副武器];
/** The mecha's instant skills: the boost and the self-repair; the volley has its stick. */
const SKILL_IDS = [1, 3];
const REWARD_MONEY = 100000;
const HEALED = '生命值已恢复';
/** The desktop's pack key, and the key that steps back from any window of a match. */
const PACK_CLOSE_KEYS = ['KeyB', 'Escape'];

/**
 * The match screen: the hero's or the mecha's controls over the map, the in-match pack and discard windows, the
 * white flash, and the way to the map and the pause screen. It changes the match only through what its controls
 * call.
 */
export class GameView extends ViewBase {
  /** "HUD": hidden while the pack window is open. */
  hud!: Node;
  /** "皮哚HUD" */
  hud_Wumpo!: Node;
  /** "机甲HUD" */
  hud_Mecha!: Node;
  /** "背包弹窗" */
  packPop!: PlayPackPopup;
  /** "丢弃窗口" */
  discardPop!: DiscardPopup;
  /** "闪光白屏" */
  falshPop!: FlashPopup;
  /** "装备": the four weapon slots. */
  readonly equips: Hud_Equip[] = [];
  /** "HUD对象": every other widget, in the order they start. */
  readonly hudItems: Hud_Base[] = [];
  /** "技能摇杆" */
  skillJoy!: Joystick_Skill;
  hp!: Hud_Hp;
  fangju!: Hud_Fangju;
  medical!: Hud_Medical;
  reload!: Hud_Reload;
  thrown!: Hud_Thrown;
  pack!: Hud_Pack;
  weaponIcon!: Hud_Joystick;
  moveJoy!: Joystick;
  shootJoy!: Joystick;
  thrownJoy!: Joystick_Thrown;
  readonly skills: Hud_Skill[] = [];
  kills!: ValueItem;
  jiazhi!: ValueItem;
  keyboard!: KeyboardPlay;
  markers!: Hud_Markers;
  bossBanner!: Hud_BossBanner;
  private offKey: (() => void) | null = null;

  /**
   * Derived from the HUD node, so code that switches that node must also show or hide the pack
   * window; packPop_State does both together.
   */
  get packOpen(): boolean {
    return !this.hud.active;
  }

  /** The pack window takes the whole stage. */
  override get coversStage(): boolean {
    return this.packOpen;
  }

  override init(): void {
    this.type = ViewType.游戏视图;
    super.init();
    // Has to come first: the two loops below run over arrays that this call fills.
    this.buildHud();
    for (const item of this.hudItems) item.init();
    for (const equip of this.equips) equip.init();
    this.packPop = attach(this.node, PlayPackPopup, '背包弹窗');
    this.discardPop = attach(this.node, DiscardPopup, '丢弃窗口');
    this.falshPop = attach(this.node, FlashPopup, '闪光白屏');
    this.packPop.init();
    this.discardPop.init();
    this.falshPop.init();
    // Started by name because it is not part of hudItems.
    this.skillJoy.init();
    My.Event.on(My.events.pop_discard, this.discardPop_State, this);
    My.Event.on(My.events.pop_pack, this.onPopPack, this);
  }

  /**
   * Each showing starts with both windows closed, so a return from the pause or the map leads back
   * to the controls and not to a pack left open.
   */
  override show(callback?: () => void): void {
    this.discardPop.hide();
    this.packPop_State(false);
    // Read anew at every showing, so the set of controls follows the current model; exactly one of
    // the two branches becomes active.
    const mecha = My.Play.data.mecha;
    this.hud_Wumpo.active = !mecha;
    this.hud_Mecha.active = mecha;
    this.hud.active = true;
    super.show(callback);
  }

  /**
   * Takes the reload guide's hand down here too, so it does not stay behind when something other
   * than this screen's buttons hides the screen.
   */
  override hide(callback?: () => void): void {
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    super.hide(callback);
  }

  protected override onEnable(): void {
    super.onEnable();
    this.offKey = input.onKey((key) => this.onKey(key));
  }

  protected override onDisable(): void {
    super.onDisable();
    this.offKey?.();
    this.offKey = null;
  }

  onClick_Map(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    My.UI.Instance.hideView(ViewType.游戏视图);
    // The map screen is opened from the camera's callback, after the change to the dragging state,
    // so for a short while neither screen is shown.
    My.Camera.Instance.changeState(CameraState.拖拽移动, () => My.UI.Instance.showView(ViewType.地图视图));
  }

  /**
   * A toggle: the same button or key opens the pack and closes it again.
   */
  onClick_Pack(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    this.packPop_State(!this.packOpen);
  }

  onClick_Pause(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    My.Guide.Hide_GuideHand(GuideType.装弹引导);
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.UI.Instance.showView(ViewType.暂停视图);
  }

  /**
   * The healing and its message sit inside the grant, so a cancelled or failed video shows no
   * message either.
   */
  onClick_CureReward(): void {
    this.rewarded(() => {
      My.Player.restore();
      My.Msg.Instance.showMessage(HEALED);
    });
  }

  onClick_Reward(): void {
    My.Sound.playSfx(My.sounds.ui_click_common);
    this.rewarded(() => {
      My.Game.gameGot(1, REWARD_MONEY);
      // The event carries a list of pairs of id and amount, here a single pair, [[1, 100000]].
      My.Event.emit(My.events.game_got, [[1, REWARD_MONEY]]);
    });
  }

  /** The game stands still while the video plays; only a video watched to the end grants. */
  private rewarded(grant: () => void): void {
    // Pausing comes before the host is examined, so each way out below has to resume.
    director.pause();
    // The video call is typed as optional because a host may offer an sdk without it.
    const sdk = host.sdk as (SdkFacade & Partial<VideoFacade>) | null;
    // With no host there is no video to wait for, and the reward is paid within the same call.
    if (!sdk) {
      director.resume();
      grant();
      return;
    }
    // A host without videos pays nothing; the press only leaves an error in the log.
    if (!sdk.openVideo) {
      director.resume();
      My.Game.gameErr('激励视频>渠道未提供');
      return;
    }
    // Belongs to this one request, so two videos asked for one after the other can each pay once.
    let answered = false;
    sdk.openVideo((answer) => {
      // one video pays once, whatever a host repeats
      if (answered) return;
      answered = true;
      // Resumes for every kind of answer and before the grant, so a cancel also returns to play
      // and the reward is applied to a running game.
      director.resume();
      if (answer === 'success') grant();
    });
  }

  /**
   * Keeps the window and the controls opposite to each other: one is hidden whenever the other is
   * shown. Calling it twice with the same value leaves the same state.
   */
  private packPop_State(open: boolean): void {
    if (open) {
      this.hud.active = false;
      this.packPop.show();
    } else {
      this.packPop.hide();
      this.hud.active = true;
    }
    this.changed();
  }

  /** While the pack window is open its keys close what lies on top: the discard window, else the pack window. */
  private onKey(key: KeyPress): void {
    if (!key.down || key.repeat || key.claimed || !this.packOpen || !PACK_CLOSE_KEYS.includes(key.code)) return;
    key.claimed = true;
    if (this.discardPop.visible) this.discardPop.onClick_Cancel();
    else this.packPop.onClick_Close();
  }

  /** The pack window's own controls ask for it too; at home the loadout answers instead. */
  private onPopPack(open: boolean): void {
    // The loadout screen listens to the same event, so a request made there must not switch the
    // controls of this hidden screen.
    if (this.visible) this.packPop_State(open);
  }

  /**
   * An item opens the discard window for it, and null closes the window.
   */
  private discardPop_State(item: ItemInfo | null): void {
    if (!item) {
      this.discardPop.hide();
      this.changed();
      return;
    }
    // Clears the selection in the pack before the discard window opens over it.
    My.Event.emit(My.events.elect_pack_item, null);
    this.discardPop.show(item);
    this.changed();
  }

  /** The node tree of the controls: what every model plays with, then the hero's and the mecha's own. */
  private buildHud(): void {
    this.hud = this.child(this.node, 'HUD');
    this.hud_Wumpo = this.child(this.hud, '皮哚HUD');
    this.hud_Mecha = this.child(this.hud, '机甲HUD');
    const widget = <T extends Hud_Base>(parent: Node, type: new () => T, name: string): T => {
      const item = attach(parent, type, name);
      this.hudItems.push(item);
      return item;
    };
    this.hp = widget(this.hud, Hud_Hp, '血条');
    this.pack = widget(this.hud, Hud_Pack, '背包');
    this.weaponIcon = widget(this.hud, Hud_Joystick, '武器图标');
    this.moveJoy = attach(this.hud, Joystick, '移动摇杆');
    this.shootJoy = attach(this.hud, Joystick, '射击摇杆');
    this.shootJoy.type = JoyType.武器射击;
    this.kills = ValueItem.create(this.hud, ValueType.对局淘汰);
    this.jiazhi = ValueItem.create(this.hud, ValueType.对局总价值);
    this.keyboard = attach(this.hud, KeyboardPlay, '键鼠');
    this.keyboard.keys = this.keyBindings();
    this.markers = widget(this.hud, Hud_Markers, '标记');
    this.bossBanner = widget(this.hud, Hud_BossBanner, 'BOSS警告');

    this.fangju = widget(this.hud_Wumpo, Hud_Fangju, '防具');
    this.medical = widget(this.hud_Wumpo, Hud_Medical, '药品');
    this.reload = widget(this.hud_Wumpo, Hud_Reload, '装弹');
    this.thrownJoy = attach(this.hud_Wumpo, Joystick_Thrown, '投掷摇杆');
    this.thrownJoy.range = 70;
    this.thrown = widget(this.hud_Wumpo, Hud_Thrown, '投掷物');
    this.thrown.joystick = this.thrownJoy;
    for (const type of WEAPON_SLOTS) {
      const slot = attach(this.hud_Wumpo, Hud_Equip, `装备${type}`);
      slot.type = type;
      this.equips.push(slot);
    }

    for (const id of SKILL_IDS) {
      const skill = widget(this.hud_Mecha, Hud_Skill, `技能${id}`);
      skill.id = id;
      this.skills.push(skill);
    }
    this.skillJoy = attach(this.hud_Mecha, Joystick_Skill, '技能摇杆');
    this.skillJoy.range = 80;
  }

  /** The desktop keys: the buttons of the screen, the hero's only while the hero plays. */
  private keyBindings(): Record<string, () => void> {
    // The check is made at each press and not when the keys are bound, so the same table serves
    // the hero and the mecha. For the other model the key does nothing.
    const hero = (press: () => void) => () => {
      if (this.hud_Wumpo.active) press();
    };
    const mecha = (press: () => void) => () => {
      if (this.hud_Mecha.active) press();
    };
    // Map, pack and pause work for both models; the wrapped entries depend on which branch is
    // active.
    const keys: Record<string, () => void> = {
      KeyM: () => this.onClick_Map(),
      KeyB: () => this.onClick_Pack(),
      Escape: () => this.onClick_Pause(),
      KeyR: hero(() => this.reload.onclick_Reload()),
      KeyQ: mecha(() => this.skills[0].onclick_Skill()),
      KeyE: mecha(() => this.skills[1].onclick_Skill()),
    };
    // The first slot has index 0 and gets Digit1, the last has index 3 and gets Digit4.
    WEAPON_SLOTS.forEach((_, i) => {
      keys[`Digit${i + 1}`] = hero(() => this.equips[i].onclick_Select());
    });
    return keys;
  }

  private child(parent: Node, name: string): Node {
    const node = new Node(name);
    parent.addChild(node);
    return node;
  }
}
