import { type DamageParam, GameTags, HAPTICS } from '../../core/GameDefine';
import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Component } from '../../engine/Component';
import { director } from '../../engine/Director';
import { haptics } from '../../engine/Haptics';
import type { Sprite } from '../../engine/Sprite';
import { Vec3 } from '../../engine/Vec3';
import type { ClipAnimation } from '../effects/ClipAnimation';
import { DamageRule } from '../projectile/DamageRule';
import type { HealthItem } from '../projectile/HealthItem';
import { ShotPath } from '../projectile/ShotPath';
import type { Weapon } from '../weapon/Weapon';
import { PlayerModel, WumpoAction } from './WumpoDefine';

/** Hit points never leave this range. */
const MAX_HP = 9999;
/** The clips the hero's body plays; every other clip is an action's. */
const BODY_CLIPS = ['Idle', 'Move', 'Death'];
/** How far below the fallen model its (empty) box is left, in world units. */
const DEATH_BOX_DROP = 10;
/** The rockets of the bombardment fly at this speed. */
const ROCKET_SPEED = 50;

/**
 * The player's body on the map, hero or mecha: hit points, the damage rule that turns hits into lost points,
 * healing, the animations and death. Which model plays a match is the player manager's choice.
 */
export class Player extends Component {
  /** "类型" */
  type = PlayerModel.皮哚;
  /** "生命" */
  health: HealthItem | null = null;
  /** "武器" */
  weapon: Weapon | null = null;
  /** "药品": the icon of the medicine being used. */
  yaopin: Sprite | null = null;
  /** "角色动画": "Idle", "Move", "Death". */
  playerAni: ClipAnimation | null = null;
  /** "操作动画": "Normal", "Drink_0", "Drink_1", "Bind_0", "Bind_1", "Thrown". */
  actionAni: ClipAnimation | null = null;
  hp = 0;
  died = false;
  loaded = false;
  /** Hits taken that came from somewhere, and where the last of them came from (world units). */
  hits = 0;
  hitFrom: { x: number; y: number } | null = null;

  get maxHp(): number {
    const setting = My.Setting.data;
    return this.type === PlayerModel.皮哚 ? setting.player_hp : setting.mech_hp;
  }

  protected override onLoad(): void {
    for (const animation of [this.playerAni, this.actionAni]) {
      if (animation) animation.onFinished = (clip) => this.animation_Event(clip);
    }
  }

  load(): void {
    this.pushPlayer();
    this.health?.init(this.hurt, this);
    if (this.type === PlayerModel.皮哚) {
      this.animation_Play('Normal');
      this.animation_Play('Idle');
    }
    this.hp = this.maxHp;
    this.died = false;
    this.loaded = true;
    this.showMedical(null);
    this.node.active = true;
    My.Event.emit(My.events.update_hud_hp, this.hp);
  }

  unload(): void {
    this.loaded = false;
    this.unscheduleAllCallbacks();
    this.node.active = false;
  }

  /** Heals by an amount, or to full without one (or with 0); nothing after death. */
  restore(amount?: number): void {
    if (this.died) return;
    this.hp = amount ? Math.max(0, Math.min(this.maxHp, this.hp + amount)) : this.maxHp;
    My.Event.emit(My.events.update_hud_hp, this.hp);
  }

  hurt(param: DamageParam, tag: number): void {
    if (!this.loaded || this.died) return;
    if (tag === GameTags.玩家 || tag === GameTags.玩家_头部) {
      const head = tag === GameTags.玩家_头部;
      const hero = this.type === PlayerModel.皮哚;
      const armour = hero ? (head ? My.Player.toukui : My.Player.hujia) : null;
      const hit = DamageRule.player(param, head, armour, My.Player.damageRatio);
      this.hp = Math.max(0, Math.min(MAX_HP, this.hp - hit.loss));
      if (hero) My.Event.emit(My.events.update_equip_end, armour);
      My.Play.showDamage(hit.critical, hit.shown, this.node.worldPosition);
      if (param.from) {
        this.hits += 1;
        this.hitFrom = param.from;
      }
      haptics.play(HAPTICS.hit);
    }
    My.Event.emit(My.events.update_hud_hp, this.hp);
    if (!My.Game.cheat.cheat_hp && this.hp <= 0) this.death(param);
  }

  /** The pack is lost, the safe box and the equipment stay, and the match ends as lost. */
  death(cause?: DamageParam): void {
    this.died = true;
    My.Play.Instance.report.noteDeath(cause);
    const hero = this.type === PlayerModel.皮哚;
    if (hero) this.animation_Play('Death');
    void My.Sound.playSfx(hero ? My.sounds.wumpo_death : My.sounds.mecha_death);
    My.Player.state.cancelAll();
    My.Pack.Instance.packItem_RemoveAll();
    My.Game.Instance.gameOver(false);
    const at = this.node.position.clone();
    director.afterPhysics(() => {
      // the hero's own node goes at the end of its death clip
      if (!hero) this.node.active = false;
      My.Map.mapData?.spawnBox(new Vec3(at.x, at.y - DEATH_BOX_DROP), Tool.CommonUtil.BoxItemData([]));
    });
  }

  animation_Play(name: string): void {
    if (this.type !== PlayerModel.皮哚) return;
    const animation = BODY_CLIPS.includes(name) ? this.playerAni : this.actionAni;
    animation?.play(name);
  }

  /** The end of a clip: death hides the model; the end of a use or a throw ends that action. */
  animation_Event(name: string): void {
    switch (name) {
      case 'Death':
        this.node.active = false;
        break;
      case 'Drink_1':
      case 'Bind_1':
        this.showMedical(null);
        this.endAction(WumpoAction.药品操作);
        break;
      case 'Thrown':
        this.endAction(WumpoAction.投掷物操作);
        break;
    }
  }

  /** Shows the icon of the medicine in use, or hides it. */
  showMedical(image: string | null): void {
    const sprite = this.yaopin;
    if (!sprite) return;
    sprite.node.active = image !== null;
    sprite.picture = null;
    // drawn only once the icon is there, never as a bare square
    sprite.enabled = false;
    if (!image) return;
    void My.Item.Instance.getItemIcon(image).then((picture) => {
      if (!sprite.node.active) return;
      sprite.picture = picture;
      sprite.enabled = picture !== null;
    });
  }

  /**
   * The rocket volley: values [shots − 1, seconds between, range, damage, blast radius], every rocket along the
   * direction of the moment of use, each from where the model then stands.
   */
  bombard(values: number[], target: Vec3): void {
    const [repeat, interval, range, damage, radius] = values;
    const dir = target.subtract(this.node.worldPosition).normalize();
    const volley = () => {
      void My.Sound.playSfx(`${My.sounds.weapon_shoot}9`);
      const param = { dir: new Vec3(dir.x, dir.y), speed: ROCKET_SPEED, range, damage, radius, belong: GameTags.玩家 };
      ShotPath.launch(My.Play.prefabs.grenade, this.node.worldPosition, param);
    };
    this.schedule(volley, interval, repeat, interval);
  }

  /** Places the model at a start point of the map; without a map it waits at the origin of its manager. */
  private pushPlayer(): void {
    const map = My.Map.mapData;
    if (map) {
      map.pushPlayer(this.node);
      return;
    }
    My.Player.Instance.node.addChild(this.node);
    this.node.setPosition(0, 0);
  }

  private endAction(action: WumpoAction): void {
    My.Player.action_Remove(action);
    this.actionAni?.play('Normal');
  }
}
