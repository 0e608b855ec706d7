/*
 * Draws the loadout screen from the state of a ZhanbeiView and sends presses back to it, keeping
 * no state of its own. The slots and the warehouse cells each watch their own object, while the
 * screen around them reads the view: its filter, sale mode, totals and popups. Presses on a cell
 * or slot go to that object, whose events lead the view to open a popup. The warehouse area shows
 * one of three things: the way to the market, a notice that the filter matches nothing, or the
 * windowed grid.
 */
import { My } from '../../core/My';
import { EquipType } from '../../inventory/InventoryDefine';
import { Button } from '../Button';
import { FitText } from '../FitText';
import { useWatch } from '../useWatch';
import { EquipPopupTemplate } from './EquipPopupTemplate';
import { ItemPopupTemplate } from './ItemPopupTemplate';
import { ItemPic, MoneyChip, QualityName, useBackgroundPress, ValueLabel } from './ItemWidgets';
import { PackPopupTemplate } from './PackPopupTemplate';
import type { WhsItem } from './WhsItem';
import { WindowGrid } from './WindowGrid';
import type { ZhanbeiView } from './ZhanbeiView';
import type { ZhuangbeiLan } from './ZhuangbeiLan';

/** Grid geometry in design units. */
const COLUMNS = 7;
/**
 * The distance from one row to the next, from which the grid works out what is in view. It has to
 * agree with the styled height of a cell, and the grid test scrolls by the same 164 and seven
 * columns.
 */
const CELL_PITCH = 164;
/**
 * Three rows of 164 take 492, so two units of a fourth row show when the grid stands at the top.
 */
const GRID_HEIGHT = 494;

/**
 * Used in both states of the backpack slot, because goods can be carried and have a load without a
 * worn backpack too.
 */
function PackLoad({ view }: { view: ZhanbeiView }) {
  return (
    <span class="zb-slot-load">
      <ValueLabel item={view.packUsed} />
      <ValueLabel item={view.packTotal} />
    </span>
  );
}

/**
 * Draws one slot, filled or empty. Its label is the name of the slot type and not of the worn
 * item, so it stays the same when gear changes. A pressed state is given for the weapon slots
 * alone; undefined leaves the attribute out for the others.
 */
function SlotCell({ slot, view }: { slot: ZhuangbeiLan; view: ZhanbeiView }) {
  useWatch(slot);
  const equip = slot.equip;
  const classes = [
    'zb-slot',
    slot.wide ? 'zb-slot-wide' : '',
    slot.isBackpack ? 'zb-slot-pack' : '',
    equip ? 'is-filled' : 'is-empty',
    slot.selected ? 'is-selected' : '',
  ];
  // The info marker sits beside the main button, not inside it: HTML allows no button within a
  // button, and a press on the marker must not also open the pack.
  return (
    <div class={classes.join(' ')}>
      <button
        type="button"
        class="zb-slot-press"
        aria-label={EquipType[slot.type]}
        aria-pressed={slot.type <= EquipType.副武器 ? slot.selected : undefined}
        onClick={() => slot.onclick_Select()}
      >
        {equip ? (
          <>
            <ItemPic config={equip.config} wide={slot.wide} class="zb-slot-pic" />
            <span class="zb-slot-text">
              <QualityName config={equip.config} class="zb-slot-name" line />
              {slot.isBackpack && <PackLoad view={view} />}
            </span>
          </>
        ) : (
          <>
            {slot.isBackpack && <span class="zb-slot-empty icon-backpack" aria-hidden="true" />}
            <span class="zb-slot-text">
              <span class="zb-slot-kind">{slot.slotName}</span>
              <span class="zb-slot-none">未装备</span>
              {slot.isBackpack && <PackLoad view={view} />}
            </span>
          </>
        )}
      </button>
      {slot.restore && <span class="zb-slot-restore">待修复</span>}
      {slot.isBackpack && equip && (
        <button type="button" class="zb-slot-info" aria-label="背包详情" onClick={() => slot.onclick_Info()}>
          i
        </button>
      )}
    </div>
  );
}

function WhsCell({ item }: { item: WhsItem }) {
  // Called before the early return, since hooks must run in the same order on each render. A row
  // without an item then draws nothing.
  useWatch(item);
  const info = item.info;
  if (!info) return null;
  const classes = ['zb-cell', item.selected ? 'is-selected' : '', item.checked ? 'is-checked' : ''];
  // Null means that this kind of item has no durability. The bar appears only below the maximum: a
  // ratio of 0.5 gives a bar half as wide, 0.25 also turns it low, and 1 draws none. Exactly 0.3
  // does not count as low.
  const end = info.config.end !== undefined ? info.endRatio : null;
  // Outside the sale mode a cell is a plain button, so the pressed state is left out. The count is
  // drawn for a stackable item even when just one is left.
  return (
    <button
      type="button"
      class={classes.join(' ')}
      aria-label={info.name}
      aria-pressed={item.checkMode ? item.checked : undefined}
      onClick={() => item.onclick_Select()}
    >
      <ItemPic config={info.config} class="zb-cell-pic" />
      {(info.stacked || info.count > 1) && <span class="zb-cell-count">{info.count}</span>}
      {end !== null && end < 1 && (
        <span class="zb-cell-end" aria-hidden="true">
          <span style={{ width: `${Math.round(end * 100)}%` }} class={end < 0.3 ? 'is-low' : ''} />
        </span>
      )}
      <FitText text={info.name} class="zb-cell-name" />
      {item.checkMode && <span class="zb-tick" aria-hidden="true" />}
    </button>
  );
}

/**
 * The foot of the warehouse during a bulk sale. The total is text that the view renews whenever
 * the ticks change, so nothing is added up here. If the currency has no name, the amount stands
 * alone.
 */
function SellBar({ view }: { view: ZhanbeiView }) {
  const money = My.Item.Instance.getCurrencyName(1) ?? '';
  return (
    <section class="zb-sellbar" aria-label="批量出售">
      <span class="zb-sell-hint">点选要出售的物品</span>
      <span class="zb-sell-total">
        合计 <b>{view.sellLabel}</b> {money}
      </span>
      <Button caption="取消" kind="ghost" onClick={() => view.onClick_SellClose()} />
      <Button caption="出售" kind="accent" onClick={() => view.onClick_Sell()} />
    </section>
  );
}

/** The loadout screen: slots on the left, the warehouse on the right, the popups over both. */
export function ZhanbeiViewTemplate({ view }: { view: ZhanbeiView }) {
  // The getter filters the rows anew at each reading, so the list is taken once and serves both
  // the empty check and the grid.
  const shown = view.shownItems;
  // Used as the grid's key: another filter builds a new grid, which starts at the top. Without it,
  // a scroll position deep in the full list would carry over to a short one.
  const filter = My.Whs.Instance.menuType;
  const background = useBackgroundPress(() => view.onClick_HideAll());
  // In the warehouse area the check for an empty warehouse must come before the one for an empty
  // selection, because an empty warehouse also shows no rows and would otherwise lose its button
  // to the market. The popups come last, after the content they lie over.
  return (
    <div class="screen zb-screen" ref={background}>
      <header class="screen-bar is-left">
        <Button caption="返回" kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />
        <h1 class="screen-title">战备</h1>
        <div class="bar-values">
          <div class="bar-value">
            <span class="label-dim">战力值</span>
            <ValueLabel item={view.zhanli} class="bar-value-num" />
          </div>
          <MoneyChip item={view.money} />
        </div>
      </header>
      <section class="zb-slots" aria-label="装备栏">
        {view.zhuangbeilan.map((slot) => (
          <SlotCell key={slot.type} slot={slot} view={view} />
        ))}
      </section>
      <section class={`zb-whs panel ${view.sellMode ? 'is-selling' : ''}`} aria-label="仓库">
        <div class="zb-whs-bar">
          <div class="zb-tabs">
            {view.toggles.map((toggle) => (
              <Button
                key={toggle.type}
                caption={toggle.caption}
                class={`zb-tab ${toggle.checked ? 'is-on' : ''}`}
                pressed={toggle.checked}
                onClick={() => toggle.onClick_Toggle()}
              />
            ))}
          </div>
          <div class="zb-whs-count">
            <span class="label-dim">仓库</span>
            <ValueLabel item={view.whsUsed} />
            <ValueLabel item={view.whsTotal} />
          </div>
          {!view.sellMode && <Button caption="批量出售" class="zb-bulk" onClick={() => view.onClick_SellBulk()} />}
        </div>
        {view.whsEmpty ? (
          <div class="zb-whs-empty">
            <p class="zb-whs-first">仓库还是空的：装备可以在黑市购买，也能在对局中搜刮带回。</p>
            <Button caption="去黑市" kind="accent" onClick={() => view.onClick_Heishi()} />
          </div>
        ) : shown.length === 0 ? (
          <p class="zb-whs-empty">这里还没有物品</p>
        ) : (
          <WindowGrid
            key={filter}
            items={shown}
            columns={COLUMNS}
            pitch={CELL_PITCH}
            height={GRID_HEIGHT}
            label="仓库物品"
            class="zb-grid"
            render={(item) => <WhsCell item={item} />}
          />
        )}
        {view.sellMode && <SellBar view={view} />}
      </section>
      <EquipPopupTemplate popup={view.equipPop} />
      <PackPopupTemplate popup={view.packPop} />
      <ItemPopupTemplate popup={view.itemPop} />
    </div>
  );
}
