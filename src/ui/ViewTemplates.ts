/*
 * Pairs view classes with their templates and mounts the running game's screens. mountScreens
 * walks the view manager's list, finds each look by class and gives the view its own root; a view
 * without a look is skipped with a warning. The guide and the message board are mounted last, so
 * they lie above the views. The view manager, guide and message service must already have their
 * instances, because mounting reads them directly.
 */
import { My } from '../core/My';
import { MapView } from '../match/MapView';
import { MapViewTemplate } from '../match/MapViewTemplate';
import { MechaView } from '../match/mecha/MechaView';
import { MechaViewTemplate } from '../match/mecha/MechaViewTemplate';
import { DailyView } from '../meta/DailyView';
import { DailyViewTemplate } from '../meta/DailyViewTemplate';
import { DrawView } from '../meta/DrawView';
import { DrawViewTemplate } from '../meta/DrawViewTemplate';
import { HeishiView } from '../meta/HeishiView';
import { HeishiViewTemplate } from '../meta/HeishiViewTemplate';
import { ProbView } from '../meta/ProbView';
import { ProbViewTemplate } from '../meta/ProbViewTemplate';
import { RewardedView } from '../meta/RewardedView';
import { RewardedViewTemplate } from '../meta/RewardedViewTemplate';
import { SkinView } from '../meta/SkinView';
import { SkinViewTemplate } from '../meta/SkinViewTemplate';
import { StoreView } from '../meta/StoreView';
import { StoreViewTemplate } from '../meta/StoreViewTemplate';
import { SurveyView } from '../meta/SurveyView';
import { SurveyViewTemplate } from '../meta/SurveyViewTemplate';
import { DialogView } from '../platform/DialogView';
import { LevelView } from './base/LevelView';
import { LevelViewTemplate } from './base/LevelViewTemplate';
import { MenuView } from './base/MenuView';
import { MenuViewTemplate } from './base/MenuViewTemplate';
import { ZhanbeiView } from './base/ZhanbeiView';
import { ZhanbeiViewTemplate } from './base/ZhanbeiViewTemplate';
import { CheatView } from './CheatView';
import { CheatViewTemplate } from './CheatViewTemplate';
import { FadeView } from './FadeView';
import { FadeViewTemplate } from './FadeViewTemplate';
import { setPopupLook } from './game/GamePopupLooks';
import { GameView } from './game/GameView';
import { GameViewTemplate } from './game/GameViewTemplate';
import { LoadView } from './LoadView';
import { LoadViewTemplate } from './LoadViewTemplate';
import { MessageBoard } from './MessageBoard';
import { MessageBoardTemplate } from './MessageBoardTemplate';
import { DialogViewTemplate } from './platform/DialogViewTemplate';
import { GuideTemplate } from './platform/GuideTemplate';
import { DiscardPopup } from './play/DiscardPopup';
import { GotView } from './play/GotView';
import { GotViewTemplate } from './play/GotViewTemplate';
import { PauseView } from './play/PauseView';
import { PauseViewTemplate } from './play/PauseViewTemplate';
import { PlayPackPopup } from './play/PlayPackPopup';
import { DiscardPopupTemplate, PlayPackPopupTemplate } from './play/PlayPackPopupTemplate';
import { ResultView } from './play/ResultView';
import { ResultViewTemplate } from './play/ResultViewTemplate';
import { WithView } from './play/WithView';
import { WithViewTemplate } from './play/WithViewTemplate';
import { ViewType } from './UIDefine';
import type { ViewBase } from './ViewBase';
import { type Template, ViewMount } from './ViewMount';

// biome-ignore lint/suspicious/noExplicitAny: each entry pairs a view class with the template of that class
type Look = [abstract new (...args: any[]) => ViewBase, Template<any>];

/**
 * The order of these rows does not affect stacking, which follows the scene's view list. The
 * template type accepts any view, so the compiler will not notice a class paired with the wrong
 * template; each row has to be matched by hand.
 */
const LOOKS: Look[] = [
  [CheatView, CheatViewTemplate],
  [DialogView, DialogViewTemplate],
  [FadeView, FadeViewTemplate],
  [LoadView, LoadViewTemplate],
  [MenuView, MenuViewTemplate],
  [LevelView, LevelViewTemplate],
  [ZhanbeiView, ZhanbeiViewTemplate],
  [HeishiView, HeishiViewTemplate],
  [StoreView, StoreViewTemplate],
  [SkinView, SkinViewTemplate],
  [SurveyView, SurveyViewTemplate],
  [DailyView, DailyViewTemplate],
  [DrawView, DrawViewTemplate],
  [RewardedView, RewardedViewTemplate],
  [ProbView, ProbViewTemplate],
  [MapView, MapViewTemplate],
  [GameView, GameViewTemplate],
  [MechaView, MechaViewTemplate],
  [WithView, WithViewTemplate],
  [PauseView, PauseViewTemplate],
  [ResultView, ResultViewTemplate],
  [GotView, GotViewTemplate],
];

// the match screen's pack and discard windows are built with the looting screens
setPopupLook(PlayPackPopup, PlayPackPopupTemplate);
// Both calls run when this module is first imported, so the popup looks are registered before
// mountScreens can be called.
setPopupLook(DiscardPopup, DiscardPopupTemplate);

/** The template that draws a view, or null for a view without a look. */
function templateOf(view: ViewBase): Template<ViewBase> | null {
  // Compares the exact class, not instanceof, so a subclass does not inherit a look: a class
  // extending LoadView would get null here until it has its own row.
  return LOOKS.find(([type]) => view.constructor === type)?.[1] ?? null;
}

/** Mounts every view of the running game in scene order, and the message lines above them all. */
export function mountScreens(parent: HTMLElement): ViewMount {
  // Roots are appended and the parent is never cleared, so a second call with the same parent
  // would add a second set of screens.
  const screens = new ViewMount(parent);
  for (const view of My.UI.Instance.views) {
    const look = templateOf(view);
    // The enum's member name becomes the root's data-view value, such as 加载视图 for the loading
    // screen. The views must be initialised by now: LoadView sets its type in init, and before
    // that its root would carry the default type's name.
    if (look) screens.add(view, look, ViewType[view.type]);
    else My.Game.gameWarn(`界面>${ViewType[view.type]}>没有模板`);
  }
  // The guide is no entry in the view list and is not looked up by type, so its template and root
  // name are given here.
  screens.add(My.Guide.Instance, GuideTemplate, 'guide');
  // The board subscribes to the message service in its constructor, so every call of this function
  // adds another listener. Being mounted last keeps messages readable over the guide and the fade
  // cover.
  screens.add(new MessageBoard(My.Msg.Instance), MessageBoardTemplate, 'messages');
  // A view the caller adds through the returned mount gets a later root and therefore lies above
  // the messages.
  return screens;
}
