/*
 * Hands the game's modules to `My` and the helper classes to `Tool`, through which other code
 * reaches them without importing each module. Entries go in as imported, except `Event`, which is
 * built on the spot. It has to run before code that looks a module up, such as a component whose
 * `onLoad` reads `My.Data`.
 */
import { Events } from './core/Events';
import { GameEvent } from './core/GameEvent';
import { GameGuide } from './core/GameGuide';
import { GameMessage } from './core/GameMessage';
import { GameMgr } from './core/GameMgr';
import { GamePool } from './core/GamePool';
import { My } from './core/My';
import { Tool } from './core/Tool';
import { configure } from './engine/configure';
import { GameData } from './inventory/GameData';
import { PackMgr } from './inventory/PackMgr';
import { WarehouseMgr } from './inventory/WarehouseMgr';
import { ArrayUtil } from './items/ArrayUtil';
import { CommonUtil } from './items/CommonUtil';
import { GameItem } from './items/GameItem';
import { GameSetting } from './items/GameSetting';
import { MathUtil } from './items/MathUtil';
import { StringUtil } from './items/StringUtil';
import { TimeUtil } from './items/TimeUtil';
import { EnemyMgr } from './match/EnemyMgr';
import { GameCamera } from './match/GameCamera';
import { GamePlay } from './match/GamePlay';
import { MapMgr } from './match/MapMgr';
import { PlayerMgr } from './match/PlayerMgr';
import { DailyMgr } from './meta/DailyMgr';
import { DrawMgr } from './meta/DrawMgr';
import { MarketMgr } from './meta/MarketMgr';
import { RewardedMgr } from './meta/RewardedMgr';
import { SkinMgr } from './meta/SkinMgr';
import { StoreMgr } from './meta/StoreMgr';
import { SurveyMgr } from './meta/SurveyMgr';
import { GameOptions } from './settings/GameOptions';
import { GameRes } from './ui/GameRes';
import { GameSound } from './ui/GameSound';
import { GameUI } from './ui/GameUI';
import { Sounds } from './ui/Sounds';

/** Fills both registries; the event bus is a new one each time, so a restarted game starts with no subscriptions. */
export function registerModules(): void {
  // Registering a module does not start it: `My.Options.values`, for one, reads
  // `GameOptions.Instance`, which is set only when that component loads. The keys are the names
  // callers use and often differ from the class names, as `Whs` does for `WarehouseMgr`, so
  // renaming a key breaks its callers.
  configure(My, {
    Game: GameMgr,
    Data: GameData,
    Pool: GamePool,
    Res: GameRes,
    Msg: GameMessage,
    UI: GameUI,
    Item: GameItem,
    Play: GamePlay,
    Camera: GameCamera,
    Setting: GameSetting,
    Guide: GameGuide,
    Event: new GameEvent(),
    events: Events,
    Sound: GameSound,
    sounds: Sounds,
    Map: MapMgr,
    Pack: PackMgr,
    Whs: WarehouseMgr,
    Daily: DailyMgr,
    Market: MarketMgr,
    Survey: SurveyMgr,
    Skin: SkinMgr,
    Store: StoreMgr,
    Draw: DrawMgr,
    Rewarded: RewardedMgr,
    Player: PlayerMgr,
    Enemy: EnemyMgr,
    Options: GameOptions,
  });
  // Shorthand properties make the class names themselves the keys, so renaming one of these
  // classes renames its entry in `Tool` too.
  configure(Tool, { CommonUtil, ArrayUtil, MathUtil, StringUtil, TimeUtil });
}
