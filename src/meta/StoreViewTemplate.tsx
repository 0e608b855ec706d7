/*
 * Draws the grocery screen from its view object: balances, tabs, offer cards and the confirmation
 * popup. The components keep no state of their own; clicks go to the row or popup objects, and the
 * markup is read back from them. Each card watches its own row.
 */
import { Button } from '../ui/Button';
import { ItemPic, MoneyChip, QualityName } from '../ui/base/ItemWidgets';
import { useWatch } from '../ui/useWatch';
import { BackBar, Balance, MenuTabs, PopupWindow, PriceTag } from './MetaWidgets';
import type { StoreItem } from './StoreItem';
import type { StorePopup } from './StorePopup';
import type { StoreView } from './StoreView';
import './StoreView.css';

/** The currencies the grocery is paid in, shown in its bar. */
const FRAGS = 5;
/**
 * These ids choose the icon beside a balance and have to match the currency of the item passed
 * with them.
 */
const BADGE = 2;

function StoreCard({ row }: { row: StoreItem }) {
  // The hook has to run before the early return: hooks need the same order on each render, and a
  // hidden row must still hear that it became active.
  useWatch(row);
  const goods = row.goods;
  if (!row.active || !goods) return null;
  return (
    <button
      type="button"
      class={`meta-card st-card ${row.sellout ? 'is-sellout' : ''}`}
      aria-label={row.name}
      onClick={() => row.onClick_Selected()}
    >
      <div class="st-card-pic">
        <ItemPic config={goods} class="meta-card-pic" />
        {row.count > 1 && <span class="st-card-count">×{row.count}</span>}
      </div>
      <QualityName config={{ name: row.name, quality: goods.quality }} class="meta-card-name" />
      <span class={`st-limit ${row.sellout ? 'is-sellout' : ''}`}>{row.limitText}</span>
      <PriceTag currency={row.currency} amount={String(row.price)} class="st-price" />
    </button>
  );
}

function StorePopupWindow({ popup }: { popup: StorePopup }) {
  // The content is passed as a function, so the row and text are read when the window draws, not
  // when this component does.
  return (
    <PopupWindow popup={popup} label="兑换" class="st-pop">
      {() => (
        <>
          <h2 class="meta-pop-title">兑换</h2>
          <p class="st-pop-text">{popup.text}</p>
          {popup.row && (
            <PriceTag currency={popup.row.currency} amount={String(popup.row.price)} class="st-pop-price" />
          )}
          <div class="meta-pop-actions">
            <Button caption="取消" onClick={() => popup.onClick_Close()} />
            <Button caption="确认兑换" kind="accent" onClick={() => popup.onClick_Redeem()} />
          </div>
        </>
      )}
    </PopupWindow>
  );
}

export function StoreViewTemplate({ view }: { view: StoreView }) {
  // The checked type is also the section's key, so changing tabs builds a new section and its
  // scroll position starts at the top.
  const type = view.menus.find((menu) => menu.checked)?.type;
  return (
    <div class="screen st-screen">
      <BackBar view={view} title="杂货铺">
        <Balance item={view.frags} currency={FRAGS} />
        <Balance item={view.badge} currency={BADGE} />
        <MoneyChip item={view.money} />
      </BackBar>
      <nav class="meta-tabs" aria-label="杂货铺分类">
        <MenuTabs menus={view.menus} />
      </nav>
      <section key={type} class="meta-cards" aria-label="商品">
        {view.rows.map((row) => (
          <StoreCard key={row.data?.id} row={row} />
        ))}
      </section>
      <StorePopupWindow popup={view.redeemPop} />
    </div>
  );
}
