/*
 * Assembles the whole game from its parts in two phases: first everything that has to be awaited
 * (config tables and pictures), then, without a further await, the node tree. Each manager gets a
 * node of its own, is handed its tables, and only then joins a shared parent. The screens are
 * built while GameUI is being set up and hang under that same parent. The scene receives the
 * finished branches at the very end, so a load that rejects leaves it without any of these nodes.
 */
import { DEFAULT_PICTURE_PATH } from './art/ArtPaths';
import { loadQualityArt } from './art/QualityArt';
import type { CheatData } from './core/GameDefine';
import { GameGuide } from './core/GameGuide';
import { GameMessage } from './core/GameMessage';
import { GameMgr } from './core/GameMgr';
import { GamePool } from './core/GamePool';
import type { TableAsset } from './core/TableAsset';
import type { Component, ComponentClass } from './engine/Component';
import { configure } from './engine/configure';
import { director } from './engine/Director';
import { Node } from './engine/Node';
import { resources } from './engine/Resources';
import { GameData } from './inventory/GameData';
import { PackMgr } from './inventory/PackMgr';
import { WarehouseMgr } from './inventory/WarehouseMgr';
import { GameItem } from './items/GameItem';
import { GameSetting } from './items/GameSetting';
import { EnemyMgr } from './match/EnemyMgr';
import { GameCamera } from './match/GameCamera';
import { GamePlay } from './match/GamePlay';
import { MapMgr } from './match/MapMgr';
import { MenuScenery } from './match/MenuScenery';
import { PlayerMgr } from './match/PlayerMgr';
import { DailyMgr } from './meta/DailyMgr';
import { DailyView } from './meta/DailyView';
import { DrawMgr } from './meta/DrawMgr';
import { DrawView } from './meta/DrawView';
import { HeishiView } from './meta/HeishiView';
import { LoadoutGuide } from './meta/LoadoutGuide';
import { MarketMgr } from './meta/MarketMgr';
import type { RewardedInfo } from './meta/MetaDefine';
import { ProbView } from './meta/ProbView';
import { RewardedMgr } from './meta/RewardedMgr';
import { RewardedView } from './meta/RewardedView';
import { SkinMgr } from './meta/SkinMgr';
import { SkinView } from './meta/SkinView';
import { StoreMgr } from './meta/StoreMgr';
import { StoreView } from './meta/StoreView';
import { SurveyMgr } from './meta/SurveyMgr';
import { SurveyView } from './meta/SurveyView';
import { registerModules } from './registerModules';
import { GameOptions } from './settings/GameOptions';
import type { TableName, TableRows } from './TableRows';
import { LevelView } from './ui/base/LevelView';
import { MenuView } from './ui/base/MenuView';
import { ZhanbeiView } from './ui/base/ZhanbeiView';
import { CheatView } from './ui/CheatView';
import { FadeView } from './ui/FadeView';
import { GameCheat } from './ui/GameCheat';
import { GameRes } from './ui/GameRes';
import { GameSound } from './ui/GameSound';
import { GameUI } from './ui/GameUI';
import { GameView } from './ui/game/GameView';
import { MechaView } from './ui/game/MechaView';
import { LoadView } from './ui/LoadView';
import { DialogView } from './ui/platform/DialogView';
import { GotView } from './ui/play/GotView';
import { MapView } from './ui/play/MapView';
import { PauseView } from './ui/play/PauseView';
import { withPlayPopups } from './ui/play/PlayPopups';
import { ResultView } from './ui/play/ResultView';
import { WithView } from './ui/play/WithView';
import type { ViewBase } from './ui/ViewBase';

/**
 * Both options may be left out; what is not given here keeps the value the component starts with.
 */
export interface BootOptions {
  /** Editor values of the cheat switches. */
  cheat?: Partial<CheatData>;
  /** Whether the debug log prints. */
  isDebug?: boolean;
}

/** The rewarded offers, one watched video each: money, survey intel, badge fragments, a battery, skin fragments. */
const REWARDED_OFFERS: RewardedInfo[] = [
  { id: 1, count: 1000000 },
  { id: 3, count: 2 },
  { id: 2, count: 20 },
  { id: 4, count: 1 },
  { id: 5, count: 10 },
];

/**
 * The path literal also picks the row type: `table('item/wuqi')` loads `config/item/wuqi` and is
 * typed with that table's rows. The result can be null, and `bootGame` passes it on to the
 * managers as it is.
 */
function table<P extends TableName>(path: P): Promise<TableAsset<TableRows[P]> | null> {
  return resources.load<TableAsset<TableRows[P]>>(`config/${path}`, 'json');
}

/**
 * Builds the game scene on the running Director: fills the registries, loads the tables the managers are
 * configured with, and adds every manager and view, in the order their load steps must run. The game starts on the
 * next frame (the components' start steps), or at once with `director.startPending()`.
 */
export async function bootGame(options: BootOptions = {}): Promise<void> {
  // Runs ahead of every load and every node, so what follows can count on the registries being
  // filled.
  registerModules();
  // Results are matched to names by position alone, so a table added or moved must change at the
  // same place in both lists. The names do not always equal the paths: `touzhi` is
  // `item/touzhiwu`, and `diaoluo` comes from `play/` while the others come from `item/`.
  const [wuqi, fangju, peijian, yaopin, zidan, touzhi, zawu, baoxiang, tags, diaoluo, huobi] = await Promise.all([
    table('item/wuqi'),
    table('item/fangju'),
    table('item/peijian'),
    table('item/yaopin'),
    table('item/zidan'),
    table('item/touzhiwu'),
    table('item/zawu'),
    table('item/baoxiang'),
    table('item/tags'),
    table('play/diaoluo'),
    table('item/huobi'),
  ]);
  // This batch starts only when the one before has finished; within a batch the loads run side by
  // side.
  const [setting, names, skills, daily, map, skins] = await Promise.all([
    table('setting/setting'),
    table('setting/name'),
    table('setting/skills'),
    table('game/daily'),
    table('play/map'),
    table('game/skins'),
  ]);
  const [goods, stores, survey] = await Promise.all([table('game/goods'), table('game/stores'), table('game/survey')]);
  const heishi = await table('game/heishi');
  const npcs = await table('play/npc');
  const bosses = await table('play/boss');
  // The loader is handed over as a bare function, detached from `GameRes`, so it cannot count on
  // being called as a method of it.
  const qualitys = await loadQualityArt(GameRes.loadSpriteFrame);
  const defaultSprite = await GameRes.loadSpriteFrame(DEFAULT_PICTURE_PATH);

  // Stays off the scene until everything below is in place.
  const managers = new Node('Managers');
  // The order inside matters: the component exists first, `setup` fills it, and only then does its
  // node join the parent. The order of the `add` calls thus becomes the order of the children.
  const add = <T extends Component>(type: ComponentClass<T>, setup?: (component: T) => void): T => {
    const node = new Node(type.name);
    const component = node.addComponent(type);
    setup?.(component);
    managers.addChild(node);
    return component;
  };

  add(GamePool);
  add(GameMessage);
  add(GameSound);
  add(GameCamera);
  add(GameItem, (c) => {
    // The tables, the quality art and the fallback picture were all awaited above, so the
    // component has them before its node is attached.
    configure(c, {
      wuqiJson: wuqi,
      fangjuJson: fangju,
      peijianJson: peijian,
      yaopinJson: yaopin,
      zidanJson: zidan,
      touzhiJson: touzhi,
      zawuJson: zawu,
      baoxiangJson: baoxiang,
      tagJson: tags,
      diaoluoJson: diaoluo,
      huobiJson: huobi,
      qualitys,
      defaultSprite,
    });
  });
  add(GameSetting, (c) => configure(c, { settingJson: setting, nameJson: names, skillJson: skills }));
  add(GameData);
  add(GameOptions);
  add(GameGuide, (c) => configure(c, { loadout: new LoadoutGuide() }));
  const maps = new Node('Maps');
  const menuScenery = buildMenuScenery();
  // MapMgr gets references to both nodes but does not own them in the tree: they become children
  // of the scene, next to the managers.
  add(MapMgr, (c) => configure(c, { mapJson: map, mapNode: maps, menuNode: menuScenery }));
  add(PlayerMgr);
  add(EnemyMgr, (c) => configure(c, { npcJson: npcs, bossJson: bosses }));
  add(GamePlay);
  add(DailyMgr, (c) => configure(c, { dailyJson: daily }));
  add(MarketMgr, (c) => configure(c, { heishiJson: heishi }));
  add(SurveyMgr, (c) => configure(c, { surveyJson: survey }));
  add(SkinMgr, (c) => configure(c, { skinJson: skins }));
  add(StoreMgr, (c) => configure(c, { goodsJson: goods, storeJson: stores }));
  add(DrawMgr);
  add(RewardedMgr, (c) => configure(c, { rewards: REWARDED_OFFERS }));
  add(PackMgr);
  add(WarehouseMgr);
  add(GameCheat);
  // `setup` runs before GameUI's own node is attached, so the Views node comes ahead of GameUI
  // among the children of Managers.
  add(GameUI, (ui) => {
    ui.views = buildViews(managers);
  });
  // Added last, so every other manager and all the views stand before it in the tree.
  add(GameMgr, (game) => {
    configure(game.cheat, options.cheat ?? {});
    // Compared with undefined rather than tested for truth, so that an explicit `false` is written
    // too and only a missing option leaves the component's value alone.
    if (options.isDebug !== undefined) game.isDebug = options.isDebug;
  });
  // Up to here nothing was attached to the scene. The managers go in first, then the two nodes
  // MapMgr was configured with.
  director.scene.addChild(managers);
  director.scene.addChild(maps);
  director.scene.addChild(menuScenery);
}

/** The hero standing behind the main menu. */
function buildMenuScenery(): Node {
  // Only the node and its component are made here; the caller puts it into the scene.
  const node = new Node('MenuScenery');
  node.addComponent(MenuScenery);
  return node;
}

/**
 * Creates one node per view under a common Views node and returns the components in the order of
 * those nodes. Arguments are evaluated left to right, so the order within a `push` counts as much
 * as the order of the lines. A new screen has to be inserted at the depth where it should appear,
 * not simply at the end.
 */
function buildViews(parent: Node): ViewBase[] {
  const root = new Node('Views');
  parent.addChild(root);
  const view = <T extends ViewBase>(type: ComponentClass<T>, name: string): T => {
    const node = new Node(name);
    root.addChild(node);
    return node.addComponent(type);
  };
  const views: ViewBase[] = [view(MenuView, 'MenuView'), view(LevelView, 'LevelView'), view(MapView, 'MapView')];
  views.push(view(ZhanbeiView, 'ZhanbeiView'), view(HeishiView, 'HeishiView'));
  views.push(view(MechaView, 'MechaView'));
  views.push(view(StoreView, 'StoreView'), view(SkinView, 'SkinView'), view(SurveyView, 'SurveyView'));
  views.push(view(DailyView, 'DailyView'), view(DrawView, 'DrawView'));
  // the overlays come last so they sit above the screens they cover
  views.push(view(RewardedView, 'RewardedView'), view(ProbView, 'ProbView'));
  // What goes into the list is the return value of `withPlayPopups`, while the node itself is an
  // ordinary child of Views. It comes after the menu screens and before the views that open over a
  // match.
  views.push(withPlayPopups(view(GameView, 'GameView')));
  views.push(view(WithView, 'WithView'), view(PauseView, 'PauseView'), view(ResultView, 'ResultView'));
  views.push(view(GotView, 'GotView'), view(DialogView, 'DialogView'));
  // Being last, FadeView lies above everything, the loading screen included.
  views.push(view(CheatView, 'CheatView'), view(LoadView, 'LoadView'), view(FadeView, 'FadeView'));
  return views;
}
