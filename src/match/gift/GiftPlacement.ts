import { My } from '../../core/My';
import { Tool } from '../../core/Tool';
import { Vec3 } from '../../engine/Vec3';
import { SDKManager } from '../../platform/SDKManager';
import type { MapItem } from '../MapItem';
import { DetectorItem } from './DetectorItem';
import { RewardedGift } from './RewardedGift';

/** Gifts lie between these distances from the hero's start, in tens of world units. */
const RADIUS_TENS: readonly [number, number] = [35, 50];
/** Points drawn for one gift before it is left out. */
const TRIES = 10;
/** No gift lies nearer another than this (world units). */
const GIFT_SPACING = 250;
/** Kept free along the right and top edges of the map, where the match screen's corners sit. */
const EDGE_MARGIN = 200;
/**
 * No gift lies this near the hero's start (world units): a point is drawn anywhere within the radius, and one under
 * the hero would offer itself the moment the match starts, before the player has moved.
 */
export const START_CLEARANCE = 150;

/**
 * Where the match's gift pickups go: one of each gift template at a clear place around the hero's start, apart
 * from the others and away from the map's right and top edges. A gift with no such place sits this match out.
 */
export class GiftPlacement {
  /** Positions given to gifts this match. */
  giftPoints: Vec3[] = [];
  readonly detector: DetectorItem;

  constructor(private readonly map: MapItem) {
    this.detector = DetectorItem.of(map.node);
    // only on the first map must the hero see where a gift lies
    this.detector.inSight = My.Map.maps[0]?.map === map;
  }

  spawnRewarded(): void {
    const prefabs = My.Play.prefabs.gifts;
    // a gift pays out after a rewarded video: where the channel offers none, there is nothing to place
    if (prefabs.length === 0 || !SDKManager.getReward()) return;
    this.giftPoints = [];
    for (const prefab of prefabs) {
      const at = this.randomRewardPos();
      if (!at) {
        My.Game.gameWarn(`对局>激励礼包>${prefab.name}>无可用位置`);
        continue;
      }
      const node = My.Pool.getNode(prefab, this.map.resNode, at);
      const gift = node.getComponent(RewardedGift);
      if (!gift) {
        My.Game.gameErr('对局>激励礼包>RewardedGift组件为null');
        My.Pool.putNode(node);
        continue;
      }
      gift.init();
      My.Play.Instance.poolItem_Push(gift);
    }
    // the map sorted its ground objects before the gifts came
    My.Event.emit(My.events.update_ressorting);
  }

  /** A clear place near the hero, taken for a gift; null when ten tries find none. */
  randomRewardPos(): Vec3 | null {
    const hero = My.Player.position;
    for (let i = 0; i < TRIES; i++) {
      const radius = 10 * Tool.MathUtil.randomInRange(RADIUS_TENS[0], RADIUS_TENS[1]);
      const point = Tool.MathUtil.randomInCircle(hero, radius);
      if (Vec3.distance(point, hero) < START_CLEARANCE) continue;
      if (this.inBordered(point) && this.detector.check(point)) {
        this.giftPoints.push(point);
        return point;
      }
    }
    return null;
  }

  /** Within the map, clear of its right and top edges, and apart from every gift placed. */
  inBordered(point: Vec3): boolean {
    const border = this.map.border;
    if (!border) return false;
    const { hor, ver } = border;
    const inside =
      point.x >= hor.x && point.x <= hor.y - EDGE_MARGIN && point.y >= ver.x && point.y <= ver.y - EDGE_MARGIN;
    return inside && this.giftPoints.every((placed) => Vec3.distance(placed, point) >= GIFT_SPACING);
  }
}
