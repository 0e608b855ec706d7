/*
 * Checks the player settings on a headless game: their effect on sound and screen motion, their
 * listeners, and how they are stored, repaired and recovered. Changes go in through `Options.set`,
 * while damaged values are put straight into storage to be met by the next load.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/Director';
import { createHeadlessGame } from '../headless';
import { restart } from '../testing/homeGame';
import { DEFAULT_OPTIONS, OPTIONS_KEY } from './GameOptions';

describe('the player settings', () => {
  it('are applied at once, told to listeners, and survive a restart', async () => {
    const game = await createHeadlessGame();
    game.toMenu();
    const { Options } = game.My;
    const heard: number[] = [];
    Options.onChange((options) => heard.push(options.stickSize));
    Options.set({ masterVolume: 0.5, musicVolume: 0.4, effectsVolume: 0.6, stickSize: 1.3, reducedMotion: true });
    // The speakers get products of the master volume: 0.5 * 0.4 = 0.2 for music and 0.5 * 0.6 =
    // 0.3 for effects.
    expect(game.audio.levels.music).toBeCloseTo(0.2);
    expect(game.audio.levels.effects).toBeCloseTo(0.3);
    expect(director.screen.durationScale).toBeLessThan(1);
    // Five fields changed in one `set` call, yet the listener hears once.
    expect(heard).toEqual([1.3]);
    // Names only fields the first call left out, so the restart also proves that changes are
    // merged.
    Options.set({ leftHanded: true, showFps: true, stickOpacity: 0.5, haptics: false });

    const next = await restart(game);
    expect(next.My.Options.values).toEqual({
      masterVolume: 0.5,
      musicVolume: 0.4,
      effectsVolume: 0.6,
      stickSize: 1.3,
      stickOpacity: 0.5,
      leftHanded: true,
      reducedMotion: true,
      showFps: true,
      haptics: false,
    });
    expect(next.audio.levels.music).toBeCloseTo(0.2);
    expect(director.screen.durationScale).toBeLessThan(1);
  });

  it('shortens screen motions with reduced motion', async () => {
    const game = await createHeadlessGame();
    const motion = { x: 0 };
    game.My.Options.set({ reducedMotion: true });
    director.screen.tween(motion).to({ x: 1 }, 400).start();
    // Reduced motion keeps a quarter of the length: 400 ms become 100, so 0.2 s is enough to
    // finish. At full length the same 0.2 s covers only half of the way back.
    game.advance(0.2);
    expect(motion.x).toBe(1);
    game.My.Options.set({ reducedMotion: false });
    director.screen.tween(motion).to({ x: 0 }, 400).start();
    game.advance(0.2);
    expect(motion.x).toBeGreaterThan(0);
  });

  it('writes nothing until the player changes something', async () => {
    const game = await createHeadlessGame();
    // Loading applies the defaults without saving them; only `set` writes.
    expect(game.storage()[OPTIONS_KEY]).toBeUndefined();
    expect(game.My.Options.values).toEqual(DEFAULT_OPTIONS);
  });

  // A number out of range moves to the nearest limit, so 7 becomes 1 and 0.01 becomes 0.6. A value
  // of the wrong type is dropped for its default, so the text '0.3' becomes 0.8 and is not parsed.
  it.each([
    [
      'out of range',
      { masterVolume: 7, stickSize: 0.01, stickOpacity: -1 },
      { masterVolume: 1, stickSize: 0.6, stickOpacity: 0.2 },
    ],
    [
      'of the wrong type',
      { musicVolume: '0.3', leftHanded: 1, showFps: null },
      { musicVolume: 0.8, leftHanded: false, showFps: false },
    ],
  ])('bring stored values %s back into shape', async (_, stored, expected) => {
    const game = await createHeadlessGame({ storage: { [OPTIONS_KEY]: JSON.stringify(stored) } });
    expect(game.My.Options.values).toMatchObject(expected);
  });

  it('come back from their second copy when their text is spoilt', async () => {
    const game = await createHeadlessGame();
    game.My.Options.set({ stickSize: 1.4 });
    game.My.Options.set({ stickSize: 1.5 });
    // Spoils only the first copy. Each `set` writes both, so the second already holds 1.5 and not
    // the earlier 1.4.
    game.store.setItem(OPTIONS_KEY, '{"stickSize":1.');
    const next = await restart(game);
    expect(next.My.Options.values.stickSize).toBe(1.5);
  });
});
