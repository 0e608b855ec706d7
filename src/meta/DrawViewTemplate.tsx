/*
 * Draws the lucky draw screen from the state that `DrawView` and its widgets hold, and sends each
 * press back to their click handlers. Tabs, cells, the prize detail, the currency and the exchange
 * rows each watch their own model, so a `changed()` on one of them redraws that part. Choosing a
 * tab or a cell travels through the model's event and returns as new `selected`, `highlight` or
 * `active` values; nothing is kept in the components themselves.
 */
import { GoodsType } from '../items/ItemDefine';
import { Button } from '../ui/Button';
import type { CurrencyItem } from '../ui/base/CurrencyItem';
import { ItemPic, QualityName } from '../ui/base/ItemWidgets';
import { FitText } from '../ui/FitText';
import { usePictureUrl } from '../ui/PictureImage';
import { useWatch } from '../ui/useWatch';
import type { DrawItem } from './DrawItem';
import type { DrawMenu } from './DrawMenu';
import type { DrawPopup } from './DrawPopup';
import type { DrawShow } from './DrawShow';
import type { DrawView } from './DrawView';
import type { Rgba } from './MetaDefine';
import { BackBar, IconPic, PopupWindow, PriceTag } from './MetaWidgets';
import type { RedeemItem } from './RedeemItem';
import './DrawView.css';

/**
 * Scales the colour's own 0 to 255 alpha by `alpha`: a colour with a = 255 and alpha 0.45 gives
 * 0.45, and one with a = 51 gives 0.09.
 */
const css = (c: Rgba, alpha = 1) => `rgba(${c.r}, ${c.g}, ${c.b}, ${(alpha * c.a) / 255})`;

function Tab({ menu }: { menu: DrawMenu }) {
  // The watch comes before the early return because hooks must run in the same order on every
  // render.
  useWatch(menu);
  const info = menu.info;
  if (!info) return null;
  return (
    <button
      type="button"
      class={`dr-tab ${menu.selected ? 'is-on' : ''}`}
      aria-label={info.name}
      aria-pressed={menu.selected}
      style={{ color: css(menu.color), borderColor: css(menu.color, 0.8) }}
      onClick={() => menu.onClick_Selected()}
    >
      <span class="dr-tab-content" style={{ transform: `scale(${menu.scale})` }}>
        <IconPic image={`pic_${info.currency}`} class="dr-tab-icon" />
        <FitText text={info.name} class="dr-tab-name" />
      </span>
    </button>
  );
}

/**
 * The view passes in the cells of every themed store at once. `compareType` leaves active just
 * those of the selected store, and the rest render nothing, as does a cell whose pool entry could
 * not be read.
 */
function Cell({ cell }: { cell: DrawItem }) {
  useWatch(cell);
  const data = cell.data;
  if (!cell.active || !data) return null;
  return (
    <button
      type="button"
      class={`dr-cell ${cell.highlight ? 'is-on' : ''}`}
      aria-label={cell.goods?.name ?? data.name}
      aria-pressed={cell.highlight}
      onClick={() => cell.onClick_Selected()}
    >
      <ItemPic config={data} class="dr-cell-pic" />
      {cell.countLabel && <span class="dr-cell-count">{cell.countLabel}</span>}
    </button>
  );
}

function Detail({ show }: { show: DrawShow }) {
  useWatch(show);
  const data = show.lastDraw?.data;
  // Both tests are needed. `lastDraw` is null until a first prize is chosen, but it is kept when
  // the choice is cleared, and then only `shown` tells that there is nothing to display.
  if (!show.shown || !data) return <p class="dr-show-empty">点击奖池中的奖品查看详情</p>;
  // Picks one of three pictures: the outfit image, the wide weapon picture or the plain item
  // picture. The special item kind has an empty `priceLabel`, so it shows no price tag.
  const kind = show.kind;
  return (
    <div class="dr-show-body">
      {kind === GoodsType.装扮皮肤 && (
        <div class="dr-show-player">
          <IconPic image={data.image} class="dr-show-outfit" />
        </div>
      )}
      {kind === GoodsType.武器皮肤 && <ItemPic config={data} wide class="dr-show-weapon" />}
      {kind === GoodsType.特殊道具 && <ItemPic config={data} class="dr-show-other" />}
      <QualityName config={data} class="dr-show-name" />
      {show.priceLabel && <PriceTag currency={show.priceIcon} amount={show.priceLabel} class="dr-show-price" />}
    </div>
  );
}

/**
 * Used twice for the same `CurrencyItem`, in the top bar and in the exchange window, so both
 * balances follow one model.
 */
function Currency({ item }: { item: CurrencyItem }) {
  useWatch(item);
  return (
    <div class="bar-value meta-balance" title="商店货币">
      {item.image && <IconPic image={item.image} />}
      <span class="value-label">{item.valueLabel}</span>
    </div>
  );
}

function RedeemRow({ row }: { row: RedeemItem }) {
  useWatch(row);
  const goods = row.goods;
  // The list holds the exchange rows of all themed stores, and an inactive row renders nothing.
  if (!row.active || !goods) return null;
  return (
    <li>
      <button
        type="button"
        class={`dr-redeem ${row.sellout ? 'is-sellout' : ''}`}
        aria-label={row.name}
        onClick={() => row.onClick_Redeem()}
      >
        <ItemPic config={goods} class="dr-redeem-pic" />
        <QualityName config={goods} class="dr-redeem-name" />
        {row.sellout ? (
          <span class="dr-sellout">售罄</span>
        ) : (
          <PriceTag currency={row.currency} amount={String(row.price)} class="dr-redeem-price" />
        )}
      </button>
    </li>
  );
}

/**
 * The body is passed as a function, so its rows and title are built when `PopupWindow` calls it.
 * The title takes its store name from `lastMenu` and is left without one while no tab has been
 * selected.
 */
function RedeemWindow({ popup, view }: { popup: DrawPopup; view: DrawView }) {
  return (
    <PopupWindow popup={popup} label="碎片兑换" class="dr-pop">
      {() => (
        <>
          <div class="meta-pop-head">
            <h2 class="meta-pop-title">{view.lastMenu?.info?.name ?? ''} · 碎片兑换</h2>
            <Currency item={view.currency} />
            <Button caption="关闭" kind="ghost" class="popup-close" onClick={() => popup.onClick_Close()} />
          </div>
          <ul class="dr-redeem-list">
            {view.redeemRows.map((row) => (
              <RedeemRow key={row.config?.id} row={row} />
            ))}
          </ul>
        </>
      )}
    </PopupWindow>
  );
}

/**
 * The pool section is keyed by `scrollKey`, so a change of store builds a new element and its
 * scroll position starts again from the top.
 */
export function DrawViewTemplate({ view }: { view: DrawView }) {
  // Stands in until the first tab selection sets `view.color`, which `css` needs for the gradients
  // below.
  const color = view.color ?? { r: 90, g: 110, b: 80, a: 255 };
  const url = usePictureUrl(view.backImg);
  // The gradient fills in while there is no picture. `typeSelect` sets `backImg` to null for a
  // background not yet in the image map and replaces it once loaded, provided that tab is still
  // the selected one.
  const back = url
    ? `center / cover no-repeat url("${url}")`
    : `radial-gradient(ellipse at 30% 20%, ${css(color, 0.45)}, transparent 65%), linear-gradient(160deg, #111712, ${css(color, 0.25)})`;
  const tint = { background: `linear-gradient(180deg, ${css(color, 0.95)}, ${css(color, 0.6)})` };
  return (
    <div class="screen dr-screen" style={{ background: back }}>
      <BackBar view={view} title="军需抽奖">
        <Button caption="概率公示" kind="ghost" onClick={() => view.onClick_Prob()} />
        <Currency item={view.currency} />
      </BackBar>
      <nav class="dr-tabs" aria-label="主题商店">
        {view.menus.map((menu) => (
          <Tab key={menu.id} menu={menu} />
        ))}
      </nav>
      <section key={view.scrollKey} class="dr-pool panel" aria-label="奖池">
        {view.cells.map((cell) => (
          <Cell key={cell.goods?.id} cell={cell} />
        ))}
      </section>
      <section class="dr-show panel" aria-label="商品展示">
        <Detail show={view.drawShow} />
      </section>
      <p class="dr-got" aria-live="polite">
        {view.gotText}
      </p>
      <div class="dr-actions">
        <Button caption="碎片兑换" class="dr-btn" onClick={() => view.onClick_Redeem()}>
          <span class="dr-btn-tint" style={tint} />
        </Button>
        <Button caption="开启抽奖" class="dr-btn is-draw" onClick={() => view.onClick_Draw()}>
          <span class="dr-btn-tint" style={tint} />
          <span class="dr-video" />
        </Button>
      </div>
      <RedeemWindow popup={view.redeemPop} view={view} />
    </div>
  );
}
