/*
 * Checks the sound player against the headless game's audio record: what was looped, what was
 * played once and in which order, and which paths were loaded. Each test starts from game(), which
 * waits for the start-up music and only then wraps the resource backend, so asked holds just the
 * loads made by the test itself. Callers use names such as mecha/mecha_move, while the loader and
 * the audio record see the full path with sound/ in front.
 */
import { describe, expect, it, vi } from 'vitest';
import { resources } from '../engine/Resources';
import { createHeadlessGame } from '../headless';
import type { PeijianConfig } from '../items/ItemConfig';

/** A booted game with its start-up music playing, and a count of what the resource folder was asked for. */
async function game() {
  const g = await createHeadlessGame();
  // playLoop awaits its clip, so the music can start after the game has been created. Without this
  // wait the start-up load could land in asked, or the track could start in the middle of a test.
  await vi.waitFor(() => expect(g.audio.loop).toBe('sound/game/game_bgm'));
  const asked: string[] = [];
  // The wrapper needs this reference to pass loads on; reading resources.backend inside load would
  // make it call itself without end.
  const backend = resources.backend;
  resources.backend = {
    load: (path, kind) => {
      asked.push(path);
      return backend.load(path, kind);
    },
  };
  const sound = g.My.Sound.Instance;
  // Matches the ending getAudioClip logs for a clip that did not load. It filters the log at each
  // call, so it can be asked again later in a test.
  const missing = () => g.logs.filter((l) => l.text.endsWith('>null')).map((l) => l.text);
  return { ...g, sound, asked, missing };
}

describe('sound player', () => {
  it('loops the music from start-up on the loop player', async () => {
    const { sound, audio } = await game();
    expect(sound.audio_Back).toMatchObject({ name: '背景音效', loop: true, playing: true, volume: 1 });
    expect(sound.audio_Back.clip?.path).toBe('sound/game/game_bgm');
    expect(audio.played.filter((p) => p.loop)).toEqual([{ path: 'sound/game/game_bgm', loop: true }]);
  });

  it('plays the muffled shot of every weapon kind a suppressor fits, and a missing sound is silent, logged and asked again', async () => {
    const { My, Tool, audio, sound, asked, missing } = await game();
    // Each of the three items lists its weapon kinds in match, separated by semicolons; flatMap
    // joins the lists into one.
    const kinds = [31012, 31022, 31032].flatMap((id) =>
      Tool.StringUtil.stringToArrayNumber(String((My.Item.Instance.getItemConfig(id) as PeijianConfig).match), ';'),
    );
    // sort works in place, so the loop below also plays the kinds in this order. Together the
    // lists hold no duplicate and no kind 4.
    expect(kinds.sort()).toEqual([0, 1, 2, 3, 5, 6]);
    for (const kind of kinds) await My.Sound.playSfx(`${My.sounds.weapon_shoot}${kind}_muffle`);
    expect(audio.played.slice(-kinds.length).map((p) => p.path)).toEqual(
      kinds.map((kind) => `sound/weapon/weapon_${kind}_muffle`),
    );
    expect(missing()).toEqual([]);

    const before = audio.played.length;
    const index = sound.sfxIndex;
    await My.Sound.playSfx('weapon/weapon_nothing');
    await My.Sound.playSfx('weapon/weapon_nothing');
    expect(audio.played.length).toBe(before);
    // A failed load returns before clipMap is written, so nothing is remembered: two calls give
    // two log lines and two requests.
    expect(missing()).toEqual(Array(2).fill('音效>sound/weapon/weapon_nothing>null'));
    expect(asked.filter((path) => path === 'sound/weapon/weapon_nothing')).toHaveLength(2);
    // a silent sound takes no effect source, and the next real one still plays
    expect(sound.sfxIndex).toBe(index);
    await My.Sound.playSfx(`${My.sounds.weapon_shoot}5`);
    expect(audio.played.at(-1)).toEqual({ path: 'sound/weapon/weapon_5', loop: false });
  });

  it('takes the five effect sources in turn, the sixth effect on the first again, without stopping any', async () => {
    const { My, audio, sound } = await game();
    const names = [
      My.sounds.ui_click_common,
      My.sounds.ui_pop_got,
      My.sounds.weapon_reload,
      My.sounds.wumpo_spawn,
      My.sounds.wumpo_death,
      My.sounds.ui_other_scan,
    ];
    const stop = vi.spyOn(audio, 'stopLoop');
    for (const name of names) await My.Sound.playSfx(name, 0.5);
    // The first five names take indexes 0 to 4, then (4 + 1) % 5 = 0 sends the sixth to 音效1, where
    // it replaces ui_click_common. That leaves sfxIndex at 1.
    expect(sound.audio_Sfx.map((s) => [s.name, s.clip?.path])).toEqual([
      ['音效1', 'sound/ui/ui_other_scan'],
      ['音效2', 'sound/ui/ui_pop_got'],
      ['音效3', 'sound/weapon/weapon_reload'],
      ['音效4', 'sound/wumpo/wumpo_spawn'],
      ['音效5', 'sound/wumpo/wumpo_death'],
    ]);
    expect(sound.sfxIndex).toBe(1);
    expect(audio.played.slice(-6).map((p) => p.path)).toEqual(names.map((n) => `sound/${n}`));
    expect(audio.loop).toBe('sound/game/game_bgm');
    expect(stop).not.toHaveBeenCalled();
  });

  it('replaces the running track at once when a loop of another name is asked for', async () => {
    const { My, audio, sound } = await game();
    const stop = vi.spyOn(audio, 'stopLoop');
    const play = vi.spyOn(audio, 'playLoop');
    await My.Sound.playLoop('game/game_env', 0.4);
    expect(stop).toHaveBeenCalledOnce();
    expect(play).toHaveBeenCalledExactlyOnceWith('sound/game/game_env', 0.4);
    // Call order numbers are shared by all mocks, so the two spies can be compared. Stopping after
    // the new loop had started would silence it.
    expect(stop.mock.invocationCallOrder[0]).toBeLessThan(play.mock.invocationCallOrder[0]);
    expect(audio.loop).toBe('sound/game/game_env');
    expect(sound.audio_Back).toMatchObject({ playing: true, volume: 0.4 });
  });

  it('stops the running track for a loop that does not exist, and says so', async () => {
    const { My, audio, sound, missing } = await game();
    await My.Sound.playLoop('game/game_missing');
    // playLoop stops the old track before it checks the clip for null, so the music ends even
    // though nothing takes its place.
    expect(audio.loop).toBeNull();
    expect(sound.audio_Back).toMatchObject({ clip: null, playing: false });
    expect(missing()).toEqual(['音效>sound/game/game_missing>null']);
  });

  it('loads a clip once and serves it from the cache after', async () => {
    const { My, sound, asked } = await game();
    const clip = await My.Sound.getAudioClip(My.sounds.mecha_move);
    expect(await My.Sound.getAudioClip(My.sounds.mecha_move)).toBe(clip);
    // The cache key is the name without sound/. It is written only once the load has finished, so
    // the one request below depends on the first call being awaited before the second.
    expect(sound.clipMap.get(My.sounds.mecha_move)).toBe(clip);
    expect(asked).toEqual(['sound/mecha/mecha_move']);
  });
});
