import type { ComponentChildren, RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { qualityHex } from '../../art/QualityArt';
import { My } from '../../core/My';
import type { Picture } from '../../engine/Resources';
import type { ItemConfig } from '../../items/ItemConfig';
import { PeijianType } from '../../items/ItemDefine';
import { FitText } from '../FitText';
import { RewardGate } from '../platform/ChannelButton';
import { useWatch } from '../useWatch';
import type { AccItem } from './AccItem';
import type { CounterItem } from './CounterItem';
import type { ScreenPopup } from './ScreenPopup';
import type { TagItem } from './TagItem';
import type { ValueItem } from './ValueItem';

// The small pieces the base screens share: item pictures in their quality frames, value labels, the counter, the
// attachment and affix displays.

/** An item's icon (or, wide, its side view) over the frame of its quality; loaded once per picture name. */
export function ItemPic({
  config,
  wide = false,
  class: extra,
}: {
  /** An item's config, or anything else with a picture and a quality (a skin). */
  config: Pick<ItemConfig, 'image' | 'quality'> | null;
  wide?: boolean;
  class?: string;
}) {
  const catalogue = My.Item.Instance;
  const image = config?.image ?? '';
  const cache = wide ? catalogue.slotMap : catalogue.iconMap;
  const [loaded, setLoaded] = useState<{ image: string; picture: Picture | null } | null>(null);
  const cached = cache.get(image) ?? null;
  useEffect(() => {
    if (!image || cached) return;
    let live = true;
    void (wide ? catalogue.getItemSlot(image) : catalogue.getItemIcon(image)).then((picture) => {
      if (live) setLoaded({ image, picture });
    });
    return () => {
      live = false;
    };
  }, [image, wide, cached, catalogue]);
  const picture = cached ?? (loaded?.image === image ? loaded.picture : null);
  const frame = config ? catalogue.getQualitySprite(config.quality, wide ? 1 : 0) : null;
  return (
    <div class={`it-pic ${wide ? 'it-pic-wide' : ''} ${extra ?? ''}`} aria-hidden="true">
      {frame && <CanvasPicture picture={frame} class="it-frame" />}
      {config && <CanvasPicture picture={picture} class="it-icon" />}
    </div>
  );
}

/**
 * A painted picture copied onto a canvas of its own: cheaper to start than an image, which first needs the picture
 * encoded, so a grid of hundreds of cells opens at once. Nothing is drawn for a picture that was never painted.
 */
function CanvasPicture({ picture, class: extra }: { picture: Picture | null; class: string }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const source = (picture as { canvas?: HTMLCanvasElement } | null)?.canvas ?? null;
  useLayoutEffect(() => {
    const canvas = ref.current;
    if (!canvas || !source) return;
    canvas.width = source.width;
    canvas.height = source.height;
    canvas.getContext('2d')?.drawImage(source, 0, 0);
  }, [source]);
  if (!source) return <div class={`pic pic-missing ${extra}`} />;
  return <canvas ref={ref} class={`pic ${extra}`} />;
}

/**
 * An item's name in its quality colour; a wrapping name keeps its bracketed grade ("（精制）") in one piece, a name
 * on one `line` fits its box without losing the grade.
 */
export function QualityName({
  config,
  class: extra,
  line = false,
}: {
  config: Pick<ItemConfig, 'name' | 'quality'>;
  class?: string;
  line?: boolean;
}) {
  const color = qualityHex(config.quality);
  if (line) return <FitText text={config.name} class={`it-name ${extra ?? ''}`} style={{ color }} />;
  const bracket = config.name.indexOf('（');
  return (
    <span class={`it-name ${extra ?? ''}`} style={{ color }}>
      {bracket > 0 ? (
        <>
          {config.name.slice(0, bracket)}
          <span class="it-name-grade">{config.name.slice(bracket)}</span>
        </>
      ) : (
        config.name
      )}
    </span>
  );
}

export function ValueLabel({ item, class: extra }: { item: ValueItem; class?: string }) {
  useWatch(item);
  return <span class={`value-label ${extra ?? ''}`}>{item.label}</span>;
}

/** The money with its coin and the "+" that leads to the rewarded offers. */
export function MoneyChip({ item }: { item: ValueItem }) {
  return (
    <div class="money-chip">
      <span class="coin" aria-hidden="true" />
      <ValueLabel item={item} class="money-value" />
      <RewardGate>
        <button type="button" class="money-add" aria-label="获取狗狗币" onClick={() => item.onClick_Add()}>
          +
        </button>
      </RewardGate>
    </div>
  );
}

export function CounterBar({ counter }: { counter: CounterItem }) {
  useWatch(counter);
  if (!counter.visible) return null;
  return (
    <div class="counter">
      <button type="button" class="counter-step" aria-label="减少" onClick={() => counter.onClick_Less()}>
        −
      </button>
      <input
        type="range"
        class="counter-slider"
        aria-label="数量"
        min={1}
        max={counter.max}
        step={1}
        value={counter.count}
        onInput={(event) => counter.onSlide(Number(event.currentTarget.value))}
      />
      <button type="button" class="counter-step" aria-label="增加" onClick={() => counter.onClick_Add()}>
        +
      </button>
      <span class="counter-count">
        <b>{counter.count}</b>/{counter.max}
      </span>
    </div>
  );
}

export function AccSlots({ acc }: { acc: AccItem }) {
  useWatch(acc);
  if (!acc.visible) return null;
  return (
    <div class="acc-slots">
      {acc.slots.map((slot) => {
        const kind = PeijianType[slot.kind];
        const body = (
          <>
            <ItemPic config={slot.config} class="acc-pic" />
            <span class="acc-kind">{kind}</span>
          </>
        );
        const state = slot.config ? 'is-filled' : slot.fits ? 'is-empty' : 'is-none';
        if (slot.config && acc.removable) {
          return (
            <button
              type="button"
              key={slot.kind}
              class={`acc-slot ${state}`}
              aria-label={`卸下${kind}`}
              title={slot.config.name}
              onClick={() => acc.onclick_Unload(slot.kind)}
            >
              {body}
            </button>
          );
        }
        return (
          <div key={slot.kind} class={`acc-slot ${state}`} title={slot.config?.name ?? kind}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

export function TagList({ tag }: { tag: TagItem }) {
  useWatch(tag);
  if (!tag.visible) return null;
  return (
    <ul class="tag-list" aria-label="词条">
      {tag.tags.map((t) => (
        <li key={t.id}>
          <span class="tag-name">{t.name}</span>
          <span class="tag-desc">{t.desc}</span>
        </li>
      ))}
    </ul>
  );
}

/** A label and its value on one line of an item window; nothing when there is no value. */
export function Fact({ label, value }: { label: string; value: string | null }) {
  if (value === null) return null;
  return (
    <div class="it-fact">
      <span class="it-fact-label">{label}</span>
      <span class="it-fact-value">{value}</span>
    </div>
  );
}

/** A side popup's frame, placed and faded as its motion says; nothing while it is closed. */
export function PopupShell({
  popup,
  label,
  class: extra,
  children,
}: {
  popup: ScreenPopup;
  label: string;
  class: string;
  children: ComponentChildren;
}) {
  useWatch(popup);
  if (!popup.visible) return null;
  const { offset, opacity } = popup.motion;
  return (
    <section
      class={`slide-popup panel ${extra}`}
      role="dialog"
      aria-label={label}
      style={{ [popup.edge]: `${offset}px`, opacity }}
    >
      {children}
    </section>
  );
}

/**
 * A screen's bare background (anywhere but a control or a popup) closes its popups when pressed; the element the
 * returned ref is put on is that screen. Keys have the popups' own close buttons.
 */
export function useBackgroundPress(onPress: () => void): RefObject<HTMLDivElement | null> {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onPress);
  latest.current = onPress;
  useLayoutEffect(() => {
    const screen = ref.current;
    if (!screen) return;
    const press = (event: MouseEvent) => {
      const target = event.target as Element | null;
      if (target && !target.closest('button, input, .slide-popup')) latest.current();
    };
    screen.addEventListener('click', press);
    return () => screen.removeEventListener('click', press);
  }, []);
  return ref;
}
