/*
 * Declares one shared object through which modules reach the managers without importing their
 * classes. Each import here is type-only and vanishes when compiled, so loading this module pulls
 * in no manager and cannot start an import cycle. The object is created empty and gains its
 * members when registerModules runs, so code must read a member at the moment it needs it, not
 * while its own module is loading.
 */
import type { GameData } from '../inventory/GameData';
import type { PackMgr } from '../inventory/PackMgr';
import type { WarehouseMgr } from '../inventory/WarehouseMgr';
import type { GameItem } from '../items/GameItem';
import type { GameSetting } from '../items/GameSetting';
import type { EnemyMgr } from '../match/EnemyMgr';
import type { GameCamera } from '../match/GameCamera';
import type { GamePlay } from '../match/GamePlay';
import type { MapMgr } from '../match/MapMgr';
import type { PlayerMgr } from '../match/PlayerMgr';
import type { DailyMgr } from '../meta/DailyMgr';
import type { DrawMgr } from '../meta/DrawMgr';
import type { MarketMgr } from '../meta/MarketMgr';
import type { RewardedMgr } from '../meta/RewardedMgr';
import type { SkinMgr } from '../meta/SkinMgr';
import type { StoreMgr } from '../meta/StoreMgr';
import type { SurveyMgr } from '../meta/SurveyMgr';
import type { GameOptions } from '../settings/GameOptions';
import type { GameRes } from '../ui/GameRes';
import type { GameSound } from '../ui/GameSound';
import type { GameUI } from '../ui/GameUI';
import type { Sounds } from '../ui/Sounds';
import type { Events } from './Events';
import type { GameEvent } from './GameEvent';
import type { GameGuide } from './GameGuide';
import type { GameMessage } from './GameMessage';
import type { GameMgr } from './GameMgr';
import type { GamePool } from './GamePool';

/**
 * The registry through which every module reaches every manager. A member names a manager class; the class keeps
 * its one live object in `Instance`. The boot fills the members (see `registerModules`).
 */
export interface MyRegistry {
  Game: typeof GameMgr;
  Data: typeof GameData;
  Pool: typeof GamePool;
  Res: typeof GameRes;
  Msg: typeof GameMessage;
  UI: typeof GameUI;
  Item: typeof GameItem;
  Play: typeof GamePlay;
  Camera: typeof GameCamera;
  Setting: typeof GameSetting;
  Guide: typeof GameGuide;
  /**
   * Unlike the neighbours typed with typeof, this member is the event bus object itself, so
   * callers write My.Event.emit with no Instance in between.
   */
  Event: GameEvent;
  events: typeof Events;
  Sound: typeof GameSound;
  sounds: typeof Sounds;
  Map: typeof MapMgr;
  Pack: typeof PackMgr;
  Whs: typeof WarehouseMgr;
  Daily: typeof DailyMgr;
  Market: typeof MarketMgr;
  Survey: typeof SurveyMgr;
  Skin: typeof SkinMgr;
  Store: typeof StoreMgr;
  Draw: typeof DrawMgr;
  Rewarded: typeof RewardedMgr;
  Player: typeof PlayerMgr;
  Enemy: typeof EnemyMgr;
  Options: typeof GameOptions;
}

/**
 * The cast lets the object start empty: until registerModules has run, reading a member gives
 * undefined, although its type says otherwise.
 */
export const My = {} as MyRegistry;
