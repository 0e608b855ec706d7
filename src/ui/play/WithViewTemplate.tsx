/*
 * Draws the interaction view: the context buttons, the container popup and the ground goods. Both
 * popups share one head and one list of rows, which read a LootPopup and send their presses back
 * to it. Each panel watches its own popup and draws nothing while that is closed, so a countdown
 * redraws without the ground list. When the view is covered, all of it disappears.
 */
import { Button } from '../Button';
import { useWatch } from '../useWatch';
import type { BoxPopup } from './BoxPopup';
import type { LootPopup } from './LootPopup';
import type { NearbyPopup } from './NearbyPopup';
import { keepFromWorld, MatchPanel, WuziRow } from './PlayWidgets';
import type { WithView } from './WithView';
import './WithView.css';

/** A loot list's title, its take-all button (G on a desktop) once there is something to take, and its close. */
function LootHead({ title, popup, canTake }: { title: string; popup: LootPopup; canTake: boolean }) {
  // Taking all is the caller's decision: the container panel holds the button back during a
  // search, when the rows are not to be seen yet.
  return (
    <header class="with-head">
      <span class="with-title">{title}</span>
      {canTake && (
        <Button caption="全部拾取" class="with-take-all" onClick={() => popup.onClick_TakeAll()}>
          <span class="with-key" aria-hidden="true">
            G
          </span>
        </Button>
      )}
      <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
    </header>
  );
}

/** A loot list's rows; the highlighted one is what the desktop's F takes. */
function LootRows({ popup, label }: { popup: LootPopup; label: string }) {
  // Goes through items, the pool of widgets that also holds hidden ones, while the empty text
  // depends on rows. The pool is reused by position, so the index serves as key and matches the
  // highlight.
  return (
    <ul class="wuzi-list" aria-label={label}>
      {popup.rows.length === 0 && <li class="wuzi-empty">箱子是空的</li>}
      {popup.items.map((row, i) => (
        <WuziRow key={i} row={row} highlighted={i === popup.highlight} />
      ))}
    </ul>
  );
}

function BoxPanel({ popup }: { popup: BoxPopup }) {
  // Must come before the early return: hooks have to run in the same order on every render, and a
  // closed popup has to be watched to appear again.
  useWatch(popup);
  if (!popup.visible) return null;
  return (
    <MatchPanel label="箱子物资" class="with-box">
      <LootHead title={popup.nameLabel} popup={popup} canTake={popup.contentsShown && popup.rows.length > 0} />
      {popup.timerShown && (
        <div class="with-search" role="status">
          <span class="with-search-ring" aria-hidden="true" />
          <span class="with-search-text">搜索中</span>
          <span class="with-search-time">{popup.timerLabel}</span>
        </div>
      )}
      {popup.contentsShown && <LootRows popup={popup} label="箱子物品" />}
    </MatchPanel>
  );
}

function NearbyPanel({ popup }: { popup: NearbyPopup }) {
  useWatch(popup);
  if (!popup.visible) return null;
  return (
    <MatchPanel label="附近物资" class="with-nearby">
      <LootHead title="附近物资" popup={popup} canTake={popup.rows.length > 0} />
      <LootRows popup={popup} label="地上物品" />
    </MatchPanel>
  );
}

/** The context buttons at the right of the hero, the container popup beside it and the ground goods on its left. */
export function WithViewTemplate({ view }: { view: WithView }) {
  // The open button depends on whether the container popup is open, so the view watches that popup
  // too. It stands above the return for covered views to keep the order of hooks.
  useWatch(view.boxPop);
  if (view.covered) return null;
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
