// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { DamageType, GameTags, HAPTICS } from '../core/GameDefine';
import { ViewType } from '../core/UIDefine';
import { haptics } from '../engine/Haptics';
import { BoxType } from '../items/ItemDefine';
import { type PlayScreenGame, playScreens } from '../testing/playScreens';
import { vibrationMotor } from './Vibration';

afterEach(() => {
  // The motor is shared by the whole module, so one left in place would go on recording in the
  // next test.
  haptics.motor = null;
});

/** A match with a motor that records every pattern it is given. */
async function feltMatch(): Promise<{ game: PlayScreenGame; felt: number[][] }> {
  const game = await playScreens();
  const felt: number[][] = [];
  // Set once the match is running, so `felt` starts out empty for the test.
  haptics.motor = (pattern) => felt.push(pattern);
  return { game, felt };
}

const shot = (damage: number) => ({ type: DamageType.子弹, damage, belong: GameTags.NPC });

describe('the vibration motor', () => {
  it('vibrates through the navigator on a touch device that has it', () => {
    const given: number[][] = [];
    // `push` returns the new length, so the comparison yields the true that `vibrate` gives when
    // it accepts a pattern.
    const motor = vibrationMotor({ vibrate: (pattern) => given.push(pattern) > 0 }, true);
    motor?.([20, 10, 20]);
    expect(given).toEqual([[20, 10, 20]]);
  });

  it.each([
    ['a browser without vibration', {}, true],
    ['a desktop with no touch', { vibrate: () => true }, false],
  ])('is missing on %s', (_, navigator, touch) => {
    expect(vibrationMotor(navigator, touch)).toBeNull();
  });

  it('keeps quiet when the browser refuses', () => {
    // The motor is still made, since touch and the function are both there; the error comes when
    // it is called, and is caught inside it.
    const motor = vibrationMotor(
      {
        vibrate: () => {
          throw new TypeError('blocked');
        },
      },
      true,
    );
    expect(() => motor?.([20])).not.toThrow();
  });
});

describe('what the player feels in a match', () => {
  it('a short pulse for each hit and a long one on death', async () => {
    const { game, felt } = await feltMatch();
    const hero = game.My.Player.model;
    hero?.hurt(shot(10), GameTags.玩家);
    hero?.hurt(shot(10), GameTags.玩家_头部);
    // Body and head hits give the same pulse.
    expect(felt).toEqual([HAPTICS.hit, HAPTICS.hit]);
    hero?.hurt(shot(9999), GameTags.玩家);
    // The fatal shot gives its hit pulse first and the death pulse after it; `slice(2)` skips the
    // two earlier hits.
    expect(felt.slice(2)).toEqual([HAPTICS.hit, HAPTICS.death]);
  });

  it('a long one on extraction and a tick when a search ends', async () => {
    const { game, felt } = await feltMatch();
    const box = game.containers().find((b) => b.type === BoxType.物资箱);
    if (!box) throw new Error('no container');
    game.stand(box.node.position.x, box.node.position.y);
    game.click('打开', ViewType.交互视图);
    // Half a second in, the search is still running; the next half second finishes it and brings
    // the tick.
    game.advance(0.5);
    expect(felt).toEqual([]);
    game.advance(0.5);
    expect(felt).toEqual([HAPTICS.searched]);
    game.My.Game.Instance.gameOver(true);
    expect(felt).toEqual([HAPTICS.searched, HAPTICS.extracted]);
  });

  it('nothing once the player switches vibration off, and again once back on', async () => {
    const { game, felt } = await feltMatch();
    game.My.Options.set({ haptics: false });
    game.My.Player.model?.hurt(shot(10), GameTags.玩家);
    // Both a hit and a lost match would pulse, so with the option off the two calls together must
    // leave the list empty.
    game.My.Game.Instance.gameOver(false);
    expect(felt).toEqual([]);
    game.My.Options.set({ haptics: true });
    game.My.Game.Instance.gameOver(false);
    // A single death pulse: those held back while the option was off are dropped, not played
    // later.
    expect(felt).toEqual([HAPTICS.death]);
  });
});
