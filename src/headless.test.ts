import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameState } from './core/GameDefine';
import { My } from './core/My';
import { ViewType } from './core/UIDefine';
import { director } from './engine/Director';
import { FileResources } from './engine/headless/FileResources';
import { createHeadlessGame } from './headless';

afterEach(() => {
  vi.restoreAllMocks();
});

/** Every map of the list and the test map, with its layout built (its border is read from the layout). */
const mapsBuilt = () => [...My.Map.maps, My.Map.Instance.testmap].map((info) => info?.map.border !== null);

describe('headless boot', () => {
  it('resolves with every map built, on every boot in one process', async () => {
    for (let boot = 0; boot < 3; boot++) {
      const game = await createHeadlessGame();
      expect(mapsBuilt()).toEqual(Array(My.Map.maps.length + 1).fill(true));
      game.toMenu();
      expect(My.Game.state).toBe(GameState.Menu);
    }
  });

  it('stays in Load, past the start-up wait, until the map layouts have arrived', async () => {
    const load = FileResources.prototype.load;
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(FileResources.prototype, 'load').mockImplementation(async function (this: FileResources, path, kind) {
      if (path.startsWith('map/')) await held;
      return load.call(this, path, kind);
    });
    const before = My.Map.Instance;
    let booted = false;
    const boot = createHeadlessGame().then((game) => {
      booted = true;
      return game;
    });
    // the managers of this boot are up once the map manager is a new one
    await vi.waitFor(() => expect(My.Map.Instance).not.toBe(before));
    director.startPending();
    director.advance(5);
    expect([booted, My.Game.state, My.UI.Instance.isShown(ViewType.主页视图)]).toEqual([false, GameState.Load, false]);
    release();
    const game = await boot;
    expect(mapsBuilt().every(Boolean)).toBe(true);
    // the wait is long over: the menu comes on the next frame
    game.advance(1 / 60);
    expect(My.Game.state).toBe(GameState.Menu);
  });
});
