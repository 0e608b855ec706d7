import { My } from '../core/My';
import { MapView } from '../match/MapView';
import { MapViewTemplate } from '../match/MapViewTemplate';
import { HeishiView } from '../meta/HeishiView';
import { HeishiViewTemplate } from '../meta/HeishiViewTemplate';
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
import { LoadView } from './LoadView';
import { LoadViewTemplate } from './LoadViewTemplate';
import { MessageBoard } from './MessageBoard';
import { MessageBoardTemplate } from './MessageBoardTemplate';
import { PlaceholderView } from './PlaceholderView';
import { PlaceholderViewTemplate } from './PlaceholderViewTemplate';
import { ViewType } from './UIDefine';
import type { ViewBase } from './ViewBase';
import { type Template, ViewMount } from './ViewMount';

// biome-ignore lint/suspicious/noExplicitAny: each entry pairs a view class with the template of that class
type Look = [abstract new (...args: any[]) => ViewBase, Template<any>];

const LOOKS: Look[] = [
  [CheatView, CheatViewTemplate],
  [FadeView, FadeViewTemplate],
  [LoadView, LoadViewTemplate],
  [MenuView, MenuViewTemplate],
  [LevelView, LevelViewTemplate],
  [ZhanbeiView, ZhanbeiViewTemplate],
  [HeishiView, HeishiViewTemplate],
  [MapView, MapViewTemplate],
  [PlaceholderView, PlaceholderViewTemplate],
];

/** The template that draws a view, or null for a view without a look. */
function templateOf(view: ViewBase): Template<ViewBase> | null {
  return LOOKS.find(([type]) => view.constructor === type)?.[1] ?? null;
}

/** Mounts every view of the running game in scene order, and the message lines above them all. */
export function mountScreens(parent: HTMLElement): ViewMount {
  const screens = new ViewMount(parent);
  for (const view of My.UI.Instance.views) {
    const look = templateOf(view);
    if (look) screens.add(view, look, ViewType[view.type]);
    else My.Game.gameWarn(`界面>${ViewType[view.type]}>没有模板`);
  }
  screens.add(new MessageBoard(My.Msg.Instance), MessageBoardTemplate, 'messages');
  return screens;
}
