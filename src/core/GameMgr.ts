import { appLifecycle } from '../engine/AppLifecycle';
import { Component } from '../engine/Component';
import { director } from '../engine/Director';
import { haptics } from '../engine/Haptics';
import type { PlayerData } from '../inventory/SaveRecords';
import ChannelID from './ChannelID';
import type { EventName } from './Events';
import { CheatData, GameState, GuideType, HAPTICS } from './GameDefine';
import { host } from './Host';
import { CameraState } from './MatchDefine';
import { My } from './My';
import { ReminderKind } from './StartReminder';
import { Tool } from './Tool';
import { ViewType } from './UIDefine';

/** Anything that shows a text; the online-time labels register here. */
export interface TextLabel {
  string: string;
}

export type LogLevel = 'info' | 'warn' | 'error';

type CurrencyField = keyof Pick<
  PlayerData,
  'money' | 'badge' | 'gen' | 'battery' | 'frags' | 'store1' | 'store2' | 'store3' | 'store4'
>;

/** The player-record field and the event of each currency id. */
const CURRENCIES: Record<number, { field: CurrencyField; event: EventName }> = {
  1: { field: 'money', event: 'update_money' },
  2: { field: 'badge', event: 'update_badge' },
  3: { field: 'gen', event: 'update_gen' },
  4: { field: 'battery', event: 'update_battery' },
  5: { field: 'frags', event: 'update_frags' },
  6: { field: 'store1', event: 'update_currency' },
  7: { field: 'store2', event: 'update_currency' },
  8: { field: 'store3', event: 'update_currency' },
  9: { field: 'store4', event: 'update_currency' },
};

/** Intelligence (3) and batteries (4) are spent by their own screens, never through `gameBought`. */
const SPENDABLE = new Set([1, 2, 5, 6, 7, 8, 9]);

/** Seconds between the second start-up report and the menu. */
export const LOADED_DELAY = 3;

/**
 * The game flow: start-up, menu, loading a match, the match, its result and the way back; the spending and granting
 * of currencies; the online-time clock; the debug log.
 */
export class GameMgr extends Component {
  static Instance: GameMgr;
  static state: GameState = GameState.Load;
  /** Where the four log operations write while `isDebug` is on; the headless boot collects instead of printing. */
  static logSink: (level: LogLevel, args: unknown[]) => void = (level, args) => {
    if (level === 'info') console.info(...args);
    else if (level === 'warn') console.warn(...args);
    else console.error(...args);
  };

  // editor-set
  cheat = new CheatData();
  isPopup = true;
  isShow = true;
  isDebug = true;
  version = 'Beta';

  loaded = false;
  loadedCount = 0;
  timerEvents: TextLabel[] = [];
  private offBackground: (() => void) | null = null;

  static get cheat(): CheatData {
    return GameMgr.Instance.cheat;
  }

  static compareState(state: GameState): boolean {
    return GameMgr.state === state;
  }

  static gameLog(...args: unknown[]): void {
    GameMgr.log('info', args);
  }

  static gameWarn(...args: unknown[]): void {
    GameMgr.log('warn', args);
  }

  /** A milestone: progress, so the browser shows it as information, not as something to look at. */
  static gameSign(...args: unknown[]): void {
    GameMgr.log('info', args);
  }

  static gameErr(...args: unknown[]): void {
    GameMgr.log('error', args);
  }

  private static log(level: LogLevel, args: unknown[]): void {
    if (GameMgr.Instance?.isDebug ?? true) GameMgr.logSink(level, args);
  }

  protected override onLoad(): void {
    GameMgr.Instance = this;
  }

  protected override start(): void {
    this.offBackground = appLifecycle.on('hide', () => this.gameSave());
    this.gameInit();
  }

  protected override onDestroy(): void {
    director.screen.scheduler.unscheduleAll(this);
    this.offBackground?.();
  }

  gameInit(): void {
    this.loaded = false;
    this.loadedCount = 0;
    this.isShow = true;
    GameMgr.state = GameState.Load;
    My.Camera.Instance.changeState(CameraState.主界面);
    My.Sound.playLoop(My.sounds.game_bgm);
    if (this.cheat.enabled) My.UI.Instance.showView(ViewType.作弊视图);
    else this.cheat.Disabled();
    My.UI.Instance.showView(ViewType.渐变视图);
    My.UI.Instance.showView(ViewType.加载视图);
    My.UI.Instance.hideView(ViewType.渐变视图);
    My.Event.on(My.events.game_loaded, this.gameEnter, this);
    My.Event.emit(My.events.game_load);
    if (host.platform === ChannelID.TT || host.platform === ChannelID.WX) this.isPopup = true;
  }

  /** A start-up completion report; the second one leads to the menu. */
  loadedEvent(): void {
    if (this.loaded) return;
    this.loadedCount += 1;
    if (this.loadedCount < 2) return;
    this.loaded = true;
    // real seconds: start-up draws few frames, and game time moves at most a tenth of a second a frame
    director.screen.scheduler.scheduleOnce(this, this.enterWhenLoaded, LOADED_DELAY);
  }

  /** The menu comes once start-up's wait is over and the maps have all arrived, a frame later each time they have not. */
  private readonly enterWhenLoaded = (): void => {
    if (My.Map.Instance.loaded) My.Event.emit(My.events.game_loaded);
    else director.screen.scheduler.scheduleOnce(this, this.enterWhenLoaded, 0);
  };

  gameEnter(): void {
    this.schedule(this.gameTimer, 1);
    GameMgr.gameSign('初始化完成!');
    My.Event.off(My.events.game_loaded, this.gameEnter, this);
    My.UI.Instance.showView(ViewType.主页视图);
    My.UI.Instance.hideView(ViewType.加载视图);
    GameMgr.state = GameState.Menu;
    My.Camera.Instance.changeState(CameraState.主界面);
    this.reportMenu();
  }

  gameMenu(callback?: () => void): void {
    My.Data.savePackData();
    GameMgr.state = GameState.Fade;
    My.UI.Instance.fadeView(
      () => {
        My.Play.Instance.unload();
        GameMgr.state = GameState.Menu;
        for (const view of [ViewType.暂停视图, ViewType.结算视图, ViewType.游戏视图, ViewType.交互视图]) {
          My.UI.Instance.hideView(view);
        }
        My.UI.Instance.showView(ViewType.主页视图);
        My.Camera.Instance.changeState(CameraState.主界面);
        this.reportMenu();
      },
      () => callback?.(),
    );
  }

  gameLoad(skipGuide = false): void {
    if (!My.Pack.Instance.canPlay()) {
      My.Msg.Instance.showMessage('变卖物无法带入战局');
      My.Guide.Instance.reminder.open(ReminderKind.变卖物);
      return;
    }
    if (!skipGuide && My.Guide.guide_Check(GuideType.战备引导)) return;
    My.Event.emit(My.events.update_loading, My.Map.Instance.getSelectedName());
    GameMgr.state = GameState.Fade;
    My.UI.Instance.fadeView(() => {
      My.Play.Instance.load();
      My.UI.Instance.hideView(ViewType.主页视图);
      My.UI.Instance.showView(ViewType.加载视图);
      My.UI.Instance.showView(ViewType.游戏视图);
      My.UI.Instance.showView(ViewType.交互视图);
      My.Event.on(My.events.game_loaded, this.gameStart, this);
    });
  }

  gameStart(): void {
    My.Event.off(My.events.game_loaded, this.gameStart, this);
    GameMgr.state = GameState.Play;
    My.Event.emit(My.events.play_init);
    My.Camera.Instance.changeState(CameraState.自动跟随);
    My.UI.Instance.hideView(ViewType.加载视图, () => {
      My.Sound.playSfx(My.sounds.wumpo_spawn);
      My.Event.emit(My.events.play_start);
      // a charged mecha is spent on this match, even if it is lost at once
      My.Data.playerData.mechaState = 0;
      My.Data.savePlayerData();
      GameMgr.gameSign('对局开始!');
    });
  }

  gameOver(result: boolean): void {
    GameMgr.state = GameState.Over;
    My.Play.data.resulted = result;
    haptics.play(result ? HAPTICS.extracted : HAPTICS.death);
    My.Camera.Instance.changeState(CameraState.禁止跟随);
    My.UI.Instance.hideView(ViewType.游戏视图);
    My.UI.Instance.hideView(ViewType.交互视图);
    My.UI.Instance.hideView(ViewType.地图视图);
    My.UI.Instance.showView(ViewType.结算视图);
  }

  gameSave(): void {
    GameMgr.gameSign('后台/退出保存');
    // the page may not come back: every record that changed is written now, not after this turn
    My.Data.savePlayerData();
    My.Data.Instance.flush();
  }

  /** Tries to spend `price` of a currency; false (and nothing spent) when it is short or not spendable here. */
  gameBought(price: number, id = 1): boolean {
    if (!SPENDABLE.has(id)) return false;
    if (id === 1) {
      if (GameMgr.cheat.cheat_momeny) return true;
      if (My.Data.money < price) return false;
      My.Data.money -= price;
      My.Event.emit(My.events.update_money);
      return true;
    }
    const { field, event } = CURRENCIES[id];
    const player = My.Data.playerData;
    if (player[field] < price) return false;
    player[field] -= price;
    My.Event.emit(event);
    return true;
  }

  static gameGot(id: number, amount: number): void {
    GameMgr.gameSign(`获得货币${id} *${amount}`);
    const currency = CURRENCIES[id];
    if (currency) {
      My.Data.playerData[currency.field] += amount;
      My.Event.emit(currency.event);
    }
    My.Data.savePlayerData();
  }

  /** Registers (on) or removes a label that shows the online time. */
  static timeEvent(label: TextLabel, on: boolean): void {
    const labels = GameMgr.Instance.timerEvents;
    if (on) {
      if (!labels.includes(label)) labels.push(label);
      label.string = Tool.TimeUtil.minutesText(My.Data.playerData.gameTime);
    } else {
      const index = labels.indexOf(label);
      if (index >= 0) labels.splice(index, 1);
    }
  }

  /** The online-time clock: one tick a second from the menu on. */
  private gameTimer(): void {
    const player = My.Data.playerData;
    player.gameTime += 1;
    const text = Tool.TimeUtil.minutesText(player.gameTime);
    for (const label of this.timerEvents) label.string = text;
    if (this.timerEvents.length > 0 && My.Daily.compareTime(player.gameTime)) {
      My.Event.emit(My.events.update_daily_state);
    }
  }

  /** Tells the host the menu is showing (or plays the deeplink reward on the channels that have one). */
  private reportMenu(): void {
    const sdk = host.sdk;
    if (!sdk) return;
    const deeplinkChannel = host.platform === ChannelID.VIVO || host.platform === ChannelID.TEST;
    if (deeplinkChannel && sdk.deeplink) sdk.showRewardNode('beat');
    else sdk.changeState(1);
  }
}
