import { type DamageParam, GameTags } from '../core/GameDefine';
import { My } from '../core/My';
import { Component } from '../engine/Component';
import { configure } from '../engine/configure';
import { director } from '../engine/Director';
import { input } from '../engine/Input';
import { Node } from '../engine/Node';
import { BoxCollider } from '../engine/physics/BoxCollider';
import { PhysicsGroup } from '../engine/physics/PhysicsDefine';
import type { RigidBody } from '../engine/physics/RigidBody';
import { resources } from '../engine/Resources';
import { Vec3 } from '../engine/Vec3';
import type { HeadlessGame } from '../headless';
import type { ItemInfo } from '../items/ItemInfo';
import type { Player } from '../match/player/Player';
import { PlayerCtrl } from '../match/player/PlayerCtrl';
import { PrefabParts } from '../match/prefabs/PrefabParts';
import { DamageRule } from '../match/projectile/DamageRule';
import { HealthItem } from '../match/projectile/HealthItem';
import type { PlayerWeapon } from '../match/weapon/PlayerWeapon';
import { bootAtHome, type SavedState } from './homeGame';
import { wornItem } from './wornItem';

/** A standing soldier for the hero to shoot at: the NPC's tags, hit zones and damage rule, and nothing else. */
export class TargetDummy extends Component {
  hp = 100;
  toukui: ItemInfo | null = null;
  hujia: ItemInfo | null = null;
  died = false;
  /** Every hit that reached it: its type, damage, the side that dealt it and the collider's tag. */
  readonly hits: (DamageParam & { tag: number })[] = [];
  body: RigidBody | null = null;

  hurt(param: DamageParam, tag: number): void {
    if (this.died) return;
    this.hits.push({ ...param, tag });
    const hit = DamageRule.npc(param, tag, this.toukui, this.hujia);
    if (!hit) return;
    this.hp -= hit.loss;
    My.Play.showDamage(hit.critical, hit.shown, this.node.worldPosition);
    if (this.hp > 0) return;
    this.hp = 0;
    this.died = true;
    if (param.belong === GameTags.玩家) My.Play.addKills(1);
  }

  override update(): void {
    // it stands its ground, whatever pushes it
    if (this.body) this.body.linearVelocity = { x: 0, y: 0 };
  }
}

export interface DummySpec {
  hp?: number;
  /** Helmet and body armour: an item id with the durability it has left. */
  helmet?: [number, number];
  armour?: [number, number];
}

export interface Arena {
  game: HeadlessGame;
  /** Subscriptions on the bus before the hero was loaded. */
  busBefore: number;
  hero: Player;
  ctrl: PlayerCtrl;
  weapon: PlayerWeapon;
  /** A wall (no tag, the default group) centred on a point. */
  wall(x: number, y: number, width: number, height: number): Node;
  /** A soldier stand-in: body collider (`NPC`) on its point, head collider (`NPC_头部`) 40 units above it. */
  dummy(x: number, y: number, spec?: DummySpec): TargetDummy;
  /** Puts the hero at a point. */
  place(x: number, y: number): void;
  move(x: number, y: number): void;
  shoot(held: boolean, angle?: number): void;
  /** Loads the first pack stack of an ammunition id into the weapon in hand. */
  loadAmmo(id: number): ItemInfo;
  /** The pack stack of an id, or null. */
  stack(id: number): ItemInfo | null;
  /**
   * Runs frames one by one, letting promise continuations run between them as the browser does between frames
   * (a medicine's use waits with promises; a long synchronous advance would hold its next step to the end).
   */
  play(seconds: number): Promise<void>;
  /** The sounds asked for so far, once their clips have loaded (sounds play after an awaited load). */
  sounds(): Promise<string[]>;
  /** The match ends: everything spawned goes back, the hero leaves, the arena is taken down. */
  teardown(): void;
}

/**
 * A match without a map: the game booted at home on the given records, a few walls and dummies built in code, and
 * the hero loaded through the player manager at the origin with its equipment in hand. Tests drive it with bus
 * events and `advance`.
 */
export async function bootArena(state: SavedState = {}): Promise<Arena> {
  // keys and buttons held by an earlier test are let go
  input.releaseAll();
  const game = await bootAtHome(state);
  const root = new Node('Arena');
  director.scene.addChild(root);
  // the match record outlives a restart of the game, as it does between matches
  My.Play.data.reset();
  const busBefore = My.Event.count();
  My.Player.Instance.load();
  My.Event.emit(My.events.update_equip);
  const hero = My.Player.model as Player;
  const ctrl = hero.getComponent(PlayerCtrl) as PlayerCtrl;
  hero.node.setPosition(0, 0);
  game.advance(1 / 60);

  return {
    game,
    busBefore,
    hero,
    ctrl,
    weapon: hero.weapon as PlayerWeapon,
    wall(x, y, width, height) {
      const node = new Node('Wall');
      node.setPosition(x, y);
      configure(node.addComponent(BoxCollider), { width, height, group: PhysicsGroup.Default });
      // shapes are read as they enter the world, so it joins the scene once built
      root.addChild(node);
      return node;
    },
    dummy(x, y, spec = {}) {
      const node = new Node('Dummy');
      node.setPosition(x, y);
      const body = PrefabParts.body(node);
      PrefabParts.circle(node, { radius: 30, group: PhysicsGroup.Default, tag: GameTags.NPC });
      const head = PrefabParts.child(node, 'Head', { y: 40 });
      PrefabParts.circle(head, { radius: 18, group: PhysicsGroup.Default, tag: GameTags.NPC_头部 });
      const dummy = node.addComponent(TargetDummy);
      dummy.body = body;
      dummy.hp = spec.hp ?? My.Setting.data.npc_hp;
      dummy.toukui = spec.helmet ? wornItem(spec.helmet[0], 1, spec.helmet[1]) : null;
      dummy.hujia = spec.armour ? wornItem(spec.armour[0], 1, spec.armour[1]) : null;
      node.addComponent(HealthItem).init(dummy.hurt, dummy);
      root.addChild(node);
      return dummy;
    },
    place(x, y) {
      hero.node.setPosition(x, y);
    },
    move(x, y) {
      My.Event.emit(My.events.play_movejoy, new Vec3(x, y));
    },
    shoot(held, angle) {
      My.Event.emit(My.events.play_shootjoy, held, angle);
    },
    loadAmmo(id) {
      const stack = My.Pack.Instance.packMap.get(id)?.[0] as ItemInfo;
      My.Player.Instance.setAmmoSelect(stack);
      return stack;
    },
    stack(id) {
      return My.Pack.Instance.packMap.get(id)?.[0] ?? null;
    },
    async play(seconds) {
      const frames = Math.round(seconds * 60);
      for (let i = 0; i < frames; i++) {
        game.advance(1 / 60);
        await resources.settled();
      }
    },
    async sounds() {
      await resources.settled();
      return game.audio.played.map((p) => p.path.replace(/^sound\//, ''));
    },
    teardown() {
      input.releaseAll();
      My.Play.Instance.unload();
      root.destroy();
    },
  };
}
