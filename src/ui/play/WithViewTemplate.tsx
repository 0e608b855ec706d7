/*
 * Draws the interaction view: a column of context buttons and two popup panels. The view decides
 * through its flags which buttons appear, and presses go back to it or to the popup concerned.
 * Each panel watches its own popup and redraws by itself, drawing nothing while that popup is
 * hidden.
 */
import { Button } from '../Button';
import { useWatch } from '../useWatch';
import type { BoxPopup } from './BoxPopup';
import type { NearbyPopup } from './NearbyPopup';
import { keepFromWorld, MatchPanel, WuziRow } from './PlayWidgets';
import type { WithView } from './WithView';
import './WithView.css';

function BoxPanel({ popup }: { popup: BoxPopup }) {
  // Must stay above the early return: hooks have to run on every draw, and a hidden panel that did
  // not watch would miss the change that shows it.
  useWatch(popup);
  if (!popup.visible) return null;
  // Used only to tell whether the list is empty. The list below goes through all items, inactive
  // ones too, so each row keeps its index as its key when others are switched off.
  const rows = popup.items.filter((row) => row.active);
  return (
    <MatchPanel label="箱子物资" class="with-box">
      <header class="with-head">
        <span class="with-title">{popup.nameLabel}</span>
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
      </header>
      {popup.timerShown && (
        <div class="with-search" role="status">
          <span class="with-search-ring" aria-hidden="true" />
          <span class="with-search-text">搜索中</span>
          <span class="with-search-time">{popup.timerLabel}</span>
        </div>
      )}
      {popup.contentsShown && (
        <ul class="wuzi-list" aria-label="箱子物品">
          {rows.length === 0 && <li class="wuzi-empty">箱子是空的</li>}
          {popup.items.map((row, i) => (
            <WuziRow key={i} row={row} />
          ))}
        </ul>
      )}
    </MatchPanel>
  );
}

function NearbyPanel({ popup }: { popup: NearbyPopup }) {
  useWatch(popup);
  if (!popup.visible) return null;
  return (
    <MatchPanel label="附近物资" class="with-nearby">
      <header class="with-head">
        <span class="with-title">附近物资</span>
        <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
      </header>
      <ul class="wuzi-list" aria-label="地上物品">
        {popup.items.map((row, i) => (
          <WuziRow key={i} row={row} />
        ))}
      </ul>
    </MatchPanel>
  );
}

/** The context buttons at the right of the hero, the container popup beside it and the ground goods on its left. */
export function WithViewTemplate({ view }: { view: WithView }) {
  // The open button depends on whether the container popup is visible, so the buttons must be
  // drawn again when that popup changes. The nearby popup is watched only in its own panel, as no
  // button here reads it.
  useWatch(view.boxPop);
  return (
    <div class="with-screen">
      <div class="with-actions" onPointerDown={keepFromWorld}>
        {view.doorShown && <Button caption="开门" class="with-act" onClick={() => view.onClick_Door()} />}
        {view.openShown && <Button caption="打开" class="with-act" onClick={() => view.onClick_Open()} />}
        {view.exitShown && <Button caption="退出" kind="accent" class="with-act" onClick={() => view.onClick_Exit()} />}
      </div>
      <BoxPanel popup={view.boxPop} />
      <NearbyPanel popup={view.nearbyPop} />
    </div>
  );
}
