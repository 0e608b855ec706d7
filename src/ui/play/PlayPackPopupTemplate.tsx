/*
 * Draws the match's pack window and the discard window from their popup objects, which hold the
 * state. Components watch a popup or row and redraw when it reports a change; presses and drags go
 * back as calls on that same object. Each row owns its drag and ghost, while the drop areas appear
 * through the popup's dragShown flag, set by the event a row sends. The areas are placed from the
 * same rectangles that the match tests a drop against.
 */
import { PackShowType } from '../../core/GameDefine';
import type { StageRect } from '../../match/GamePlay';
import { Button } from '../Button';
import { ItemPic, QualityName } from '../base/ItemWidgets';
import { useWatch } from '../useWatch';
import type { DiscardPopup } from './DiscardPopup';
import type { Play_EquipItem } from './Play_EquipItem';
import type { Play_PackItem } from './Play_PackItem';
import { DISCARD_AREA, type PlayPackPopup, UNLOAD_AREA } from './PlayPackPopup';
import { keepFromWorld, useRevealed } from './PlayWidgets';
import { useRowDrag } from './useRowDrag';
import './PlayPackPopup.css';

/**
 * Turns a stage rectangle into inline CSS, one design unit to one pixel, so the drawn area matches
 * the one a drop is tested against. The unload area, at x = 1348 and 140 wide, ends at 1488.
 */
const place = (rect: StageRect) => ({
  left: `${rect.x}px`,
  top: `${rect.y}px`,
  width: `${rect.width}px`,
  height: `${rect.height}px`,
});

/**
 * The name that follows the pointer during a drag; a null position means there is nothing to draw.
 * It is hidden from screen readers because the row already carries the name.
 */
function Ghost({ at, name }: { at: { x: number; y: number } | null; name: string }) {
  if (!at) return null;
  return (
    <div class="ppp-ghost" style={{ left: `${at.x}px`, top: `${at.y}px` }} aria-hidden="true">
      {name}
    </div>
  );
}

/**
 * One worn slot. An empty slot gets no pointer handler and so cannot start a drag, and it has no
 * unload button either. The unload click goes through the drag's tap wrapper, since both gestures
 * share the row.
 */
function EquipRow({ row }: { row: Play_EquipItem }) {
  useWatch(row);
  const drag = useRowDrag(row);
  const equip = row.equip;
  return (
    <li class={`ppp-equip ${equip ? 'is-filled' : 'is-empty'}`}>
      <div class="ppp-equip-grab" onPointerDown={equip ? drag.onPointerDown : undefined}>
        {equip ? (
          <ItemPic config={equip.config} wide={row.wide} class={row.wide ? 'ppp-equip-wide' : 'ppp-equip-pic'} />
        ) : (
          <span class="ppp-equip-none" aria-hidden="true" />
        )}
        <span class="ppp-equip-text">
          <span class="ppp-equip-kind">{row.slotName}</span>
          {equip ? (
            <QualityName config={equip.config} class="ppp-equip-name" line />
          ) : (
            <span class="label-dim">未装备</span>
          )}
        </span>
      </div>
      {equip && (
        <button
          type="button"
          class="ppp-mini"
          aria-label={`卸下${equip.name}`}
          onClick={drag.tap(() => row.onclick_Unload())}
        >
          卸下
        </button>
      )}
      <Ghost at={drag.ghost} name={equip?.name ?? ''} />
    </li>
  );
}

/**
 * One entry of the pack or safe box. Selecting it unfolds the action buttons, where the container
 * the item is stored in decides which way the move button goes.
 */
function PackRow({ row }: { row: Play_PackItem }) {
  useWatch(row);
  const drag = useRowDrag(row);
  // the actions unfold below the row: the list scrolls to show them whole
  const ref = useRevealed(row.selected);
  const info = row.info;
  // Rows are reused, so one may be inactive or without an item. The return stands after the hooks
  // because they must run in the same order on each render.
  if (!row.active || !info) return null;
  return (
    <li ref={ref} class={`ppp-row ${row.selected ? 'is-selected' : ''}`}>
      <button
        type="button"
        class="ppp-row-press"
        aria-label={info.name}
        aria-pressed={row.selected}
        onPointerDown={drag.onPointerDown}
        onClick={drag.tap(() => row.onclick_Select())}
      >
        <ItemPic config={info.config} class="ppp-row-pic" />
        <QualityName config={info.config} class="ppp-row-name" line />
        <span class="ppp-row-count">×{info.count}</span>
        <span class="ppp-row-weight">{info.totalWeight}</span>
      </button>
      {row.selected && (
        <div class="ppp-row-actions">
          {row.equipable && <Button caption="装备" class="ppp-act" onClick={() => row.onclick_Equiped()} />}
          {row.inLock ? (
            <Button caption="放入背包" class="ppp-act" onClick={() => row.onclick_StoredPack()} />
          ) : (
            <Button caption="放入加密箱" class="ppp-act" onClick={() => row.onclick_StoredLock()} />
          )}
          <Button caption="丢弃" class="ppp-act" onClick={() => row.onclick_Remove()} />
        </div>
      )}
      <Ghost at={drag.ghost} name={info.name} />
    </li>
  );
}

/**
 * Shown only during a drag. The second area serves both kinds of row: a worn item is taken off, a
 * listed one moves to the container that is not on show, hence the caption that depends on
 * showType.
 */
function DropAreas({ popup }: { popup: PlayPackPopup }) {
  if (!popup.dragShown) return null;
  return (
    <>
      <div class="ppp-drop is-discard" style={place(DISCARD_AREA)}>
        丢弃
      </div>
      <div class="ppp-drop is-unload" style={place(UNLOAD_AREA)}>
        {popup.showType === PackShowType.加密箱 ? '卸下 / 放入背包' : '卸下 / 放入加密箱'}
      </div>
    </>
  );
}

/** The match's pack window: equipment on the left, the pack or the safe box on the right, drop areas beside. */
export function PlayPackPopupTemplate({ view: popup }: { view: PlayPackPopup }) {
  // Must come before the early return: a closed window still has to watch its popup, or it would
  // not notice being shown.
  useWatch(popup);
  if (!popup.visible) return null;
  // The popup keeps its surplus rows hidden rather than removing them, so the empty notice depends
  // on active rows and not on the array's length.
  const shown = popup.items.filter((row) => row.active);
  // Taken from the title, which the popup sets in the same refresh that fills the rows, so the
  // captions agree with the list being drawn.
  const inLock = popup.titleLabel === '加密箱';
  return (
    <div class="ppp-layer" onPointerDown={keepFromWorld}>
      <section class="panel ppp" role="dialog" aria-label="对局背包">
        <section class="ppp-equips" aria-label={popup.equipShown ? '装备' : '机甲'}>
          {popup.equipShown ? (
            <ul class="ppp-equip-list">
              {popup.equips.map((row) => (
                <EquipRow key={row.type} row={row} />
              ))}
            </ul>
          ) : (
            <p class="ppp-mecha">机甲作战中，无法更换装备</p>
          )}
        </section>
        <section class="ppp-list" aria-label={popup.titleLabel}>
          <header class="ppp-head">
            <h2 class="ppp-title">{popup.titleLabel}</h2>
            <Button
              caption={inLock ? '切换背包' : '切换加密箱'}
              class="ppp-change"
              onClick={() => popup.onClick_Change()}
            />
            <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
          </header>
          <div class="ppp-info">
            <span class="label-dim">负重</span>
            <span class="ppp-weight">{popup.weightLabel}</span>
            <span class="label-dim">价值</span>
            <span class="ppp-price">{popup.priceLabel}</span>
          </div>
          <ul class="ppp-rows" aria-label={`${popup.titleLabel}物品`}>
            {shown.length === 0 && <li class="ppp-empty">{inLock ? '加密箱是空的' : '背包是空的'}</li>}
            {popup.items.map((row, i) => (
              <PackRow key={i} row={row} />
            ))}
          </ul>
          <p class="ppp-hint">拖动物品到两侧可丢弃或转移</p>
        </section>
      </section>
      <DropAreas popup={popup} />
    </div>
  );
}

/** The count of a pack entry to drop, over the pack window. */
export function DiscardPopupTemplate({ view: popup }: { view: DiscardPopup }) {
  // As in the pack window, the watch precedes the early return so that a closed window can open
  // again.
  useWatch(popup);
  const info = popup.info;
  // Without an item there is nothing to count, so the window stays undrawn even if it is marked
  // visible. The slider below works in whole steps from 0 to 1000 while progress runs from 0 to 1:
  // 0.5 is shown as 500 and an input of 160 comes back as 0.16.
  if (!popup.visible || !info) return null;
  return (
    <div class="ppp-discard-layer" onPointerDown={keepFromWorld}>
      <section class="panel ppp-discard" role="dialog" aria-label="丢弃">
        <header class="ppp-discard-head">
          <ItemPic config={info.config} class="ppp-row-pic" />
          <QualityName config={info.config} class="ppp-discard-name" />
        </header>
        <div class="ppp-discard-count">
          <span class="label-dim">丢弃数量</span>
          <b>{popup.discardLabel}</b>
        </div>
        <input
          type="range"
          class="ppp-slider"
          aria-label="丢弃数量"
          min={0}
          max={1000}
          step={1}
          value={Math.round(popup.progress * 1000)}
          onInput={(event) => popup.update_Progress(Number(event.currentTarget.value) / 1000)}
        />
        <div class="ppp-discard-actions">
          <Button caption="取消" kind="ghost" onClick={() => popup.onClick_Cancel()} />
          <Button caption="丢弃" kind="accent" onClick={() => popup.onClick_Discard()} />
        </div>
      </section>
    </div>
  );
}
