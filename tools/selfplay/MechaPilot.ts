import type { My as Registry } from '../../src/core/My';
import { ViewType } from '../../src/core/UIDefine';
import { Vec3 } from '../../src/engine/Vec3';
import { HealthItem } from '../../src/match/projectile/HealthItem';
import type { GameView } from '../../src/ui/game/GameView';
import type { Hud_Skill } from '../../src/ui/game/Hud_Skill';

type Game = { My: typeof Registry };

/** Rockets go at foes within this distance; the skill stick's full push lands this far away. */
const ROCKET_RANGE = 900;
const STICK_REACH = 600;
/** Repair starts below this share of the hit points. */
const REPAIR_BELOW = 0.6;
/** The touch the pilot holds the skill stick with. */
const FINGER = 7;

/** What the pilot did with the skills. */
export interface MechaTally {
  boosts: number;
  volleys: number;
  repairs: number;
}

/**
 * Flies the mecha's three skills through the match screen's own controls, on top of the bot that walks and shoots:
 * the boost button whenever it is ready, the repair button when hurt, and the skill stick pushed at a foe and let
 * go. The buttons and the stick keep their own cool-downs, as they do for a player.
 */
export class MechaPilot {
  readonly tally: MechaTally = { boosts: 0, volleys: 0, repairs: 0 };

  constructor(private readonly game: Game) {}

  /** One frame of skills, before the game runs the frame. */
  frame(): void {
    const { My } = this.game;
    const model = My.Player.model;
    const view = My.UI.Instance.viewMap.get(ViewType.游戏视图) as GameView | undefined;
    if (My.Player.cannot || !model?.loaded || !view) return;
    if (this.press(view, 1)) this.tally.boosts += 1;
    if (model.hp < model.maxHp * REPAIR_BELOW && this.press(view, 3)) this.tally.repairs += 1;
    const foe = this.nearestFoe();
    if (foe && !view.skillJoy.used && this.fling(view, foe)) this.tally.volleys += 1;
  }

  private press(view: GameView, id: number): boolean {
    const button: Hud_Skill | undefined = view.skills.find((skill) => skill.id === id);
    if (!button?.ready) return false;
    button.onclick_Skill();
    return !button.ready;
  }

  /** Pushes the skill stick towards the foe, as far as the reach allows, and lets go. */
  private fling(view: GameView, foe: Vec3): boolean {
    const { My } = this.game;
    const stick = view.skillJoy;
    const offset = foe.subtract(My.Player.worldPosition);
    const push = offset.scale((Math.min(1, offset.length() / STICK_REACH) * stick.radius) / offset.length());
    stick.touchStart(FINGER, 0, 0);
    stick.touchMove(FINGER, push.x, push.y);
    stick.touchEnd(FINGER);
    return stick.used;
  }

  /** The nearest living character of the map within rocket range, walls or not: a rocket stopped by one is wasted. */
  private nearestFoe(): Vec3 | null {
    const { My } = this.game;
    const self = My.Player.model?.node;
    const at = My.Player.worldPosition;
    let best: Vec3 | null = null;
    let bestDistance = ROCKET_RANGE;
    for (const node of My.Map.mapData?.sceneNode.children ?? []) {
      if (node === self || !node.active || !node.getComponent(HealthItem)) continue;
      const distance = Vec3.distance(node.worldPosition, at);
      if (distance < bestDistance) [best, bestDistance] = [node.worldPosition, distance];
    }
    return best;
  }
}
