/*
 * Pairs view classes with the templates that draw them and mounts the running game's views under
 * one parent element. Importing the module already registers the looks of the two popups; the rest
 * happens when `mountScreens` is called. That function walks the UI manager's views, asks
 * `templateOf` for each one's template in `LOOKS`, and hands the pair to a `ViewMount`, which it
 * returns to the caller. The guide, its reminder and the message board are added after that loop
 * with templates named directly.
 */
import { My } from './core/My';
import { ViewType } from './core/UIDefine';
import { DailyView } from './meta/DailyView';
import { DailyViewTemplate } from './meta/DailyViewTemplate';
import { DrawView } from './meta/DrawView';
import { DrawViewTemplate } from './meta/DrawViewTemplate';
import { HeishiView } from './meta/HeishiView';
import { HeishiViewTemplate } from './meta/HeishiViewTemplate';
import { ProbView } from './meta/ProbView';
import { ProbViewTemplate } from './meta/ProbViewTemplate';
import { RewardedView } from './meta/RewardedView';
import { RewardedViewTemplate } from './meta/RewardedViewTemplate';
import { SkinView } from './meta/SkinView';
import { SkinViewTemplate } from './meta/SkinViewTemplate';
import { StoreView } from './meta/StoreView';
import { StoreViewTemplate } from './meta/StoreViewTemplate';
import { SurveyView } from './meta/SurveyView';
import { SurveyViewTemplate } from './meta/SurveyViewTemplate';
import { LevelView } from './ui/base/LevelView';
import { LevelViewTemplate } from './ui/base/LevelViewTemplate';
import { MenuView } from './ui/base/MenuView';
import { MenuViewTemplate } from './ui/base/MenuViewTemplate';
import { StartReminderTemplate } from './ui/base/StartReminderTemplate';
import { ZhanbeiView } from './ui/base/ZhanbeiView';
import { ZhanbeiViewTemplate } from './ui/base/ZhanbeiViewTemplate';
import { CheatView } from './ui/CheatView';
import { CheatViewTemplate } from './ui/CheatViewTemplate';
import { FadeView } from './ui/FadeView';
import { FadeViewTemplate } from './ui/FadeViewTemplate';
import { setPopupLook } from './ui/game/GamePopupLooks';
import { GameView } from './ui/game/GameView';
import { GameViewTemplate } from './ui/game/GameViewTemplate';
import { MechaView } from './ui/game/MechaView';
import { MechaViewTemplate } from './ui/game/MechaViewTemplate';
import { LoadView } from './ui/LoadView';
import { LoadViewTemplate } from './ui/LoadViewTemplate';
import { MessageBoard } from './ui/MessageBoard';
import { MessageBoardTemplate } from './ui/MessageBoardTemplate';
import { DialogView } from './ui/platform/DialogView';
import { DialogViewTemplate } from './ui/platform/DialogViewTemplate';
import { GuideTemplate } from './ui/platform/GuideTemplate';
import { DiscardPopup } from './ui/play/DiscardPopup';
import { GotView } from './ui/play/GotView';
import { GotViewTemplate } from './ui/play/GotViewTemplate';
import { MapView } from './ui/play/MapView';
import { MapViewTemplate } from './ui/play/MapViewTemplate';
import { PauseView } from './ui/play/PauseView';
import { PauseViewTemplate } from './ui/play/PauseViewTemplate';
import { PlayPackPopup } from './ui/play/PlayPackPopup';
import { DiscardPopupTemplate, PlayPackPopupTemplate } from './ui/play/PlayPackPopupTemplate';
import { ResultView } from './ui/play/ResultView';
import { ResultViewTemplate } from './ui/play/ResultViewTemplate';
import { WithView } from './ui/play/WithView';
import { WithViewTemplate } from './ui/play/WithViewTemplate';
import type { ViewBase } from './ui/ViewBase';
import { type Template, ViewMount } from './ui/ViewMount';

// biome-ignore lint/suspicious/noExplicitAny: each entry pairs a view class with the template of that class
type Look = [abstract new (...args: any[]) => ViewBase, Template<any>];

/**
 * The order of rows has no effect on the screen, since mounting follows the UI manager's list;
 * each class needs just one row, as the lookup stops at the first match. `Template<any>` lets a
 * class stand beside another class's template without a compile error, so check the pair by eye
 * when adding a row.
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
// Neither popup class has a row in `LOOKS`; their templates are found through this registration
// instead, which runs once, when the module is first loaded.
setPopupLook(DiscardPopup, DiscardPopupTemplate);

/** The template that draws a view, or null for a view without a look. */
function templateOf(view: ViewBase): Template<ViewBase> | null {
  // Compares the exact constructor, not `instanceof`: a subclass of `MenuView` does not inherit
  // the `MenuView` row and gets null until it has a row of its own.
  return LOOKS.find(([type]) => view.constructor === type)?.[1] ?? null;
}

/** Mounts every view of the running game in scene order, and the message lines above them all. */
export function mountScreens(parent: HTMLElement): ViewMount {
  const screens = new ViewMount(parent);
  // The list is walked once per call, so the views must already be in the UI manager by then; this
  // loop does not pick up one added later.
  for (const view of My.UI.Instance.views) {
    const look = templateOf(view);
    // A view without a template is skipped with a warning that names it, and the remaining views
    // are still mounted. The name comes from indexing `ViewType` with the view's type, so renaming
    // a member there changes the name the screen is mounted under.
    if (look) screens.add(view, look, ViewType[view.type]);
    else My.Game.gameWarn(`界面>${ViewType[view.type]}>没有模板`);
  }
  screens.add(My.Guide.Instance, GuideTemplate, 'guide');
  screens.add(My.Guide.Instance.reminder, StartReminderTemplate, 'reminder');
  // Added last to keep the message lines above the other screens; the browser tests look this one
  // up as 'messages'.
  screens.add(new MessageBoard(My.Msg.Instance), MessageBoardTemplate, 'messages');
  return screens;
}
