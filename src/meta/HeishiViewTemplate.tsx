/*
 * Draws the black market screen from a HeishiView: the list menu, the grid of offers and the three
 * popups. It holds no market state of its own: presses are handed to the view, its toggles and its
 * rows, and the markup is built again from their fields. Offer rows and the folded gear group are
 * watched one by one, so a change in one can redraw just that part.
 */
import { My } from '../core/My';
import { Button } from '../ui/Button';
import { BuyPopupTemplate } from '../ui/base/BuyPopupTemplate';
import { InfoPopupTemplate } from '../ui/base/InfoPopupTemplate';
import { ItemPic, MoneyChip, QualityName, useBackgroundPress, ValueLabel } from '../ui/base/ItemWidgets';
import { WindowGrid } from '../ui/base/WindowGrid';
import { moneyText } from '../ui/NumberText';
import { useWatch } from '../ui/useWatch';
import { GiftPopupTemplate } from './GiftPopupTemplate';
import type { HeishiView } from './HeishiView';
import type { MarketItem } from './MarketItem';
import { MarketToggle } from './MarketToggle';
import { BackBar } from './MetaWidgets';
import type { ToggleList } from './ToggleList';

/** Offer grid geometry in design units. */
const COLUMNS = 6;
const CARD_PITCH = 226;
const GRID_HEIGHT = 614;

/**
 * Has no watch of its own, so its highlight is refreshed when its parent, the screen or a
 * MenuGroup, draws again.
 */
function MenuEntry({ toggle, sub = false }: { toggle: MarketToggle; sub?: boolean }) {
  return (
    <Button
      caption={toggle.caption}
      class={`hs-menu-entry ${sub ? 'is-sub' : ''} ${toggle.checked ? 'is-on' : ''}`}
      pressed={toggle.checked}
      onClick={() => toggle.onClick_Toggle()}
    />
  );
}

function MenuGroup({ list }: { list: ToggleList }) {
  useWatch(list);
  // Keeps the header marked while one of the group's lists is chosen, even when the group is
  // folded and that entry isn't drawn.
  const holdsShown = list.entries.some((entry) => entry.checked);
  return (
    <div class="hs-menu-group">
      <button
        type="button"
        class={`ui-btn ui-btn-plain hs-menu-entry ${holdsShown ? 'is-holding' : ''}`}
        aria-label={list.caption}
        aria-expanded={list.opened}
        onClick={() => list.onClick_Toggle()}
      >
        <span class="ui-btn-caption">{list.caption}</span>
        <span class={`hs-arrow ${list.arrowsFlipped ? 'is-flipped' : ''}`} aria-hidden="true" />
      </button>
      {list.opened && list.entries.map((entry) => <MenuEntry key={entry.type} toggle={entry} sub />)}
    </div>
  );
}

function MarketCard({ item }: { item: MarketItem }) {
  // Choosing another offer changes two rows, the one let go and the new one, and watching the row
  // lets just those cards redraw. The call stands before the null return because hooks must run in
  // the same order on every render.
  useWatch(item);
  const config = item.config;
  if (!config) return null;
  return (
    <button
      type="button"
      class={`hs-card ${item.selected ? 'is-selected' : ''}`}
      aria-label={config.name}
      aria-pressed={item.selected}
      onClick={() => item.onclick_Select()}
    >
      <ItemPic config={config} class="hs-card-pic" />
      <QualityName config={config} class="hs-card-name" line />
      <span class="hs-card-price">
        <span class="coin" aria-hidden="true" />
        {moneyText(config.buy ?? 0)}
      </span>
    </button>
  );
}

export function HeishiViewTemplate({ view }: { view: HeishiView }) {
  // Also the grid's key: a change of list mounts a new WindowGrid, so no component state of the
  // old list carries over. shownItems reads the same menuType, which keeps key and rows together.
  const type = My.Market.Instance.menuType;
  // Besides closing the popups, this emits elect_heishi_item with null, so the highlighted card is
  // let go too.
  const background = useBackgroundPress(() => view.onClick_HideAll());
  return (
    <div class="screen hs-screen" ref={background}>
      <BackBar view={view} title="黑市">
        <Button caption="弹药指南" kind="ghost" class="hs-guide" onClick={() => view.onClick_Guide()}>
          {view.guideNode && <span class="hs-guide-mark" />}
        </Button>
        <Button caption="概率公示" kind="ghost" onClick={() => view.onClick_Prob()} />
        <div class="bar-value">
          <span class="label-dim">仓库</span>
          <ValueLabel item={view.whsUsed} />
          <ValueLabel item={view.whsTotal} />
        </div>
        <MoneyChip item={view.money} />
      </BackBar>
      <nav class="hs-menu" aria-label="黑市菜单">
        {view.menu.map((entry) =>
          entry instanceof MarketToggle ? (
            <MenuEntry key={entry.type} toggle={entry} />
          ) : (
            <MenuGroup key={entry.caption} list={entry} />
          ),
        )}
      </nav>
      <WindowGrid
        key={type}
        items={view.shownItems}
        columns={COLUMNS}
        pitch={CARD_PITCH}
        height={GRID_HEIGHT}
        label="商品"
        class="hs-grid"
        render={(item) => <MarketCard item={item} />}
      />
      <BuyPopupTemplate popup={view.buyPop} />
      <GiftPopupTemplate popup={view.giftPop} />
      <InfoPopupTemplate popup={view.infoPop} />
    </div>
  );
}
