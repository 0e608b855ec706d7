/*
 * Turns the current fields of a `MenuView` into the menu's markup and hands each press back to one
 * of that view's `onClick_` methods. Nothing here subscribes to the view, so a redraw has to come
 * from whoever renders this component after `view.changed()`. The settings gear, the full-screen
 * button and the update button are components of their own and get no view.
 */
import { ICON_CREDIT } from '../../art/IconCredit';
import { Button } from '../Button';
import { FitText } from '../FitText';
import { FullScreenButton } from '../FullScreenButton';
import { PictureImage } from '../PictureImage';
import { SettingsGear } from '../SettingsGear';
import type { MenuView } from './MenuView';
import { UpdateButton } from './UpdateButton';

/** The hub, laid around an open middle where the hero stands: side screens left, gear and the match right. */
export function MenuViewTemplate({ view }: { view: MenuView }) {
  // The daily button shows the gift icon until `dailyReward` is set, which happens once the
  // picture requested on `game_load` has arrived. Map and mode are empty strings until
  // `elect_level_item` makes the view read the selection. The switch passes the wanted state, not
  // the current one: with `showToggle` true a press calls `onClick_Show(false)`, which stores
  // false and notifies, and the next draw drops `is-on`. Keep the negation here, since the view
  // takes the value as given.
  return (
    <div class="menu">
      <div class="menu-left">
        <div class="menu-online panel">
          <span class="label-dim">在线时长</span>
          <FitText text={view.timeLabel.string} class="menu-online-time" />
        </div>
        <Button caption="每日时长奖励" class="menu-daily" onClick={() => view.onClick_Daily()}>
          {view.dailyReward ? (
            <PictureImage picture={view.dailyReward} class="menu-daily-icon" />
          ) : (
            <span class="icon-gift" />
          )}
        </Button>
        <nav class="menu-side" aria-label="功能">
          <Button caption="动力装甲" onClick={() => view.onClick_Mecha()} />
          <Button caption="勘察中心" onClick={() => view.onClick_Survey()} />
          <Button caption="军需抽奖" onClick={() => view.onClick_Draw()} />
          <Button caption="杂货铺" onClick={() => view.onClick_Store()} />
        </nav>
        <div class="menu-show panel">
          <button
            type="button"
            role="switch"
            class={`ui-switch ${view.showToggle ? 'is-on' : ''}`}
            aria-checked={view.showToggle}
            aria-label="装备显示"
            onClick={() => view.onClick_Show(!view.showToggle)}
          >
            <span class="ui-switch-track" aria-hidden="true">
              <span class="ui-switch-knob" />
            </span>
            <span class="ui-switch-caption">装备显示</span>
          </button>
          <p class="menu-show-hint">隐藏装备可看见皮肤</p>
        </div>
      </div>
      <div class="menu-right">
        <Button caption="战备" kind="tile" class="menu-zhanbei" onClick={() => view.onClick_Zhangbei()} />
        <div class="menu-pair">
          <Button caption="黑市" kind="tile" onClick={() => view.onClick_Heishi()} />
          <Button caption="个性化" kind="tile" onClick={() => view.onClick_Gexing()} />
        </div>
        <div class="menu-map panel">
          <div class="menu-map-text">
            <span class="label-dim">当前地图</span>
            <FitText text={view.mapName} class="menu-map-name" />
            <span class="menu-map-mode">{view.modeName}</span>
          </div>
          <Button caption="地图选择" onClick={() => view.onClick_Level()} />
        </div>
        <Button caption="开始游戏" kind="accent" class="menu-start" onClick={() => view.onClick_Start()} />
      </div>
      <SettingsGear class="menu-gear" />
      <FullScreenButton class="menu-fullscreen" />
      <UpdateButton />
      <p class="menu-credit">{ICON_CREDIT}</p>
    </div>
  );
}
