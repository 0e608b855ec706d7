import { giftPicturePath } from '../../art/ArtPaths';
import { RewardedGiftType } from '../../core/GameDefine';
import { Node } from '../../engine/Node';
import type { Prefab } from '../../engine/Pool';
import { PhysicsGroup } from '../../engine/physics/PhysicsDefine';
import type { PlayPrefab } from '../prefabs/PlayPrefab';
import { PrefabParts } from '../prefabs/PrefabParts';
import { RewardedGift } from './RewardedGift';

/** The hero picks a gift up on coming this near (world units). */
const GIFT_REACH = 56;
const GIFT_SIZE = 96;
/** The soft light under a gift that makes it stand out from the ground. */
const GIFT_GLOW: Record<RewardedGiftType, string> = {
  [RewardedGiftType.支援礼包]: '#7cff8a',
  [RewardedGiftType.惊喜宝箱]: '#ffd35a',
};

function giftPrefab(type: RewardedGiftType): Prefab {
  return {
    name: `gift_${type}`,
    create() {
      const node = new Node(RewardedGiftType[type]);
      const gift = node.addComponent(RewardedGift);
      gift.type = type;
      gift.collider = PrefabParts.circle(node, { radius: GIFT_REACH, group: PhysicsGroup.HERO_TRIGGER, sensor: true });
      const glow = PrefabParts.child(node, 'glow', { y: -GIFT_SIZE * 0.3 });
      PrefabParts.glow(glow, GIFT_GLOW[type], GIFT_SIZE * 1.6).height = GIFT_SIZE * 0.7;
      gift.picture = PrefabParts.child(node, 'picture');
      PrefabParts.picture(gift.picture, giftPicturePath(type), GIFT_SIZE);
      return node;
    },
  };
}

/** The match's gift templates, one gift of each per match. */
export const giftPrefabs: Pick<PlayPrefab, 'gifts'> = {
  gifts: [giftPrefab(RewardedGiftType.支援礼包), giftPrefab(RewardedGiftType.惊喜宝箱)],
};
