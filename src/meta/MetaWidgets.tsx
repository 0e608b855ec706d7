import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { My } from '../core/My';
import type { Picture } from '../engine/Resources';
import { Button } from '../ui/Button';
import { ValueLabel } from '../ui/base/ItemWidgets';
import type { ValueItem } from '../ui/base/ValueItem';
import { PictureImage } from '../ui/PictureImage';
import { useWatch } from '../ui/useWatch';
import type { MetaPopup } from './MetaPopup';
import type { PopMotion } from './PopMotion';
import './MetaWidgets.css';

// The pieces the meta screens share: a bare item or skin icon, a price with its currency, and the popped window.

/** An item's or a skin's icon without a frame (a currency beside its amount). */
export function IconPic({ image, class: extra }: { image: string; class?: string }) {
  const catalogue = My.Item.Instance;
  const [loaded, setLoaded] = useState<{ image: string; picture: Picture | null } | null>(null);
  const cached = catalogue.iconMap.get(image) ?? null;
  useEffect(() => {
    if (!image || cached) return;
    let live = true;
    void catalogue.getItemIcon(image).then((picture) => {
      if (live) setLoaded({ image, picture });
    });
    return () => {
      live = false;
    };
  }, [image, cached, catalogue]);
  const picture = cached ?? (loaded?.image === image ? loaded.picture : null);
  return <PictureImage picture={image ? picture : null} class={`meta-icon ${extra ?? ''}`} />;
}

/** An amount of a currency, with the currency's icon. */
export function PriceTag({ currency, amount, class: extra }: { currency: number; amount: string; class?: string }) {
  const image = currency > 0 ? (My.Item.Instance.configs.get(currency)?.image ?? '') : '';
  return (
    <span class={`meta-price ${extra ?? ''}`}>
      {image && <IconPic image={image} class="meta-price-icon" />}
      <span class="meta-price-amount">{amount}</span>
    </span>
  );
}

/** A window popped open in the middle of its screen over a dimmed backdrop; nothing while it is closed. */
export function PopWindow({
  motion,
  label,
  class: extra,
  children,
}: {
  motion: PopMotion;
  label: string;
  class?: string;
  children: ComponentChildren;
}) {
  return (
    <div class="meta-pop-layer" style={{ opacity: motion.opacity }}>
      <section
        class={`meta-pop panel ${extra ?? ''}`}
        role="dialog"
        aria-label={label}
        style={{ transform: `scale(${motion.scale})` }}
      >
        {children}
      </section>
    </div>
  );
}

/** The window of a popup of the meta screens; its contents are drawn again on every change of the popup. */
export function PopupWindow({
  popup,
  label,
  class: extra,
  children,
}: {
  popup: MetaPopup;
  label: string;
  class?: string;
  children: () => ComponentChildren;
}) {
  useWatch(popup);
  if (!popup.visible) return null;
  return (
    <PopWindow motion={popup.pop} label={label} class={extra}>
      {children()}
    </PopWindow>
  );
}

/** A balance of the bar: the currency's icon and its value widget. */
export function Balance({ item, currency }: { item: ValueItem; currency: number }) {
  const config = My.Item.Instance.configs.get(currency);
  return (
    <div class="bar-value meta-balance" title={config?.name}>
      {config && <IconPic image={config.image} />}
      <ValueLabel item={item} />
    </div>
  );
}

/** The bar of a screen opened from the menu: back, the title, and on the right what the screen counts. */
export function BackBar({
  view,
  title,
  children,
}: {
  view: { onClick_Close(): void };
  title: string;
  children?: ComponentChildren;
}) {
  return (
    <header class="screen-bar is-left">
      <Button caption="返回" kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />
      <h1 class="screen-title">{title}</h1>
      {children && <div class="bar-values">{children}</div>}
    </header>
  );
}

/** A menu a tab column toggles. */
export interface TabMenu {
  readonly type: number;
  readonly caption: string;
  readonly checked: boolean;
  onClick_Toggle(): void;
}

/** One tab per menu; the checked one is lit and pressed. */
export function MenuTabs({ menus }: { menus: readonly TabMenu[] }) {
  return (
    <>
      {menus.map((menu) => (
        <Button
          key={menu.type}
          caption={menu.caption}
          class={`meta-tab ${menu.checked ? 'is-on' : ''}`}
          pressed={menu.checked}
          onClick={() => menu.onClick_Toggle()}
        />
      ))}
    </>
  );
}
