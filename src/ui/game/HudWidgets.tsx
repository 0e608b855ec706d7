/*
 * Draws the single controls of the match screen, such as bars, buttons, pickers and the skill
 * stick. The widgets hold the state and the rules; a component subscribes to its widget with
 * `useWatch`, reads its fields and passes presses back to its handler. Lists work on two levels:
 * the parent watches the list widget and each row component watches its own row. Where a component
 * can draw nothing, its hook still comes first, because hooks must run in the same order on every
 * render.
 */
import { qualityHex } from '../../art/QualityArt';
import { EquipType } from '../../inventory/InventoryDefine';
import { ItemPic } from '../base/ItemWidgets';
import type { ValueItem } from '../base/ValueItem';
import { FitText } from '../FitText';
import { useWatch } from '../useWatch';
import type { FlashPopup } from './FlashPopup';
import type { Hud_Equip } from './Hud_Equip';
import type { FangjuShown, Hud_Fangju } from './Hud_Fangju';
import type { Hud_Hp } from './Hud_Hp';
import type { Hud_Medical } from './Hud_Medical';
import type { Hud_Pack } from './Hud_Pack';
import type { Hud_Reload } from './Hud_Reload';
import type { Hud_Skill } from './Hud_Skill';
import type { Hud_Thrown } from './Hud_Thrown';
import type { Joystick_Skill } from './Joystick_Skill';
import type { OptionBase } from './OptionBase';
import { StickArea } from './StickTemplate';

// The widgets of the match screen, each drawn from its own state.

/** The desktop key of a control, drawn in its corner where a mouse is the pointer. */
export function KeyHint({ code }: { code: string }) {
  // Hidden from assistive technology, so a button is announced by its label without the key
  // letter.
  return (
    <span class="hud-key" aria-hidden="true">
      {code}
    </span>
  );
}

/** What an empty weapon slot waits for. */
const SLOT_KINDS: Record<number, string> = {
  [EquipType.主武器]: '主武器',
  [EquipType.主武器2]: '主武器',
  [EquipType.近战武器]: '近战',
  [EquipType.副武器]: '副武器',
};

export function HpBar({ hp }: { hp: Hud_Hp }) {
  useWatch(hp);
  // The limit is inclusive: with a maximum of 100, 30 health turns the bar low and 31 does not.
  const low = hp.fill <= 0.3;
  // `fill` is already clamped to 0 to 1 by `Hud_Hp`, so the width stays within the track. The
  // number is rounded up: 0.4 health reads 1, and 0 appears once no health is left.
  return (
    <div class="hud-hp hud-panel">
      <span class="hud-hp-cross" aria-hidden="true" />
      <div class="hud-hp-track">
        <div class={`hud-hp-fill ${low ? 'is-low' : ''}`} style={{ width: `${hp.fill * 100}%` }} />
      </div>
      <span class="hud-hp-value">{Math.ceil(hp.hp)}</span>
    </div>
  );
}

/**
 * Takes a plain value and not a widget, so it has nothing to watch; `Fangju` redraws it with a new
 * `shown` after a change.
 */
function FangjuCard({ shown, name }: { shown: FangjuShown | null; name: string }) {
  if (!shown) return null;
  // The bar takes its width from `ratio` and the text from `end`: a piece at 750 of 1500 shows
  // that pair and a bar of 50%.
  return (
    <div class="hud-fangju-card hud-panel" title={name}>
      <ItemPic config={shown.item} class="hud-fangju-pic" />
      <div class="hud-fangju-text">
        <span class="hud-fangju-quality" style={{ color: qualityHex(shown.item.quality) }}>
          {shown.quality}
        </span>
        <span class="hud-fangju-end">{shown.end}</span>
        <div class="hud-fangju-bar">
          <div style={{ width: `${shown.ratio * 100}%` }} />
        </div>
      </div>
    </div>
  );
}

export function Fangju({ fangju }: { fangju: Hud_Fangju }) {
  useWatch(fangju);
  return (
    <div class="hud-fangju">
      <FangjuCard shown={fangju.toukui} name="头盔" />
      <FangjuCard shown={fangju.hujia} name="护甲" />
    </div>
  );
}

/** A picker row: the kind's icon with its count, named by the item. */
function OptionButton({
  row,
  selected = false,
  onPress,
}: {
  row: OptionBase;
  /**
   * Left out by the medicine list, whose rows are used at once and never stay selected.
   */
  selected?: boolean;
  onPress: () => void;
}) {
  useWatch(row);
  // An inactive row draws nothing but stays mounted and subscribed, so it can reappear through its
  // own change.
  if (!row.active || !row.item) return null;
  return (
    <button
      type="button"
      class={`hud-option ${selected ? 'is-selected' : ''}`}
      aria-label={row.item.name}
      aria-pressed={selected}
      onClick={onPress}
    >
      <ItemPic config={row.item} class="hud-option-pic" />
      <span class="hud-option-count">{row.count}</span>
    </button>
  );
}

/**
 * The key is the row's position, so a button belongs to a place in the list and not to an item.
 * Whatever the row there holds decides the picture and the count.
 */
export function Medical({ medical }: { medical: Hud_Medical }) {
  useWatch(medical);
  return (
    <fieldset class="hud-medical" aria-label="药品">
      {medical.medicalItems.map((row, i) => (
        <OptionButton key={i} row={row} onPress={() => row.onclick_Use()} />
      ))}
    </fieldset>
  );
}

/**
 * `selected` is read here and handed down as a prop, so a new selection reaches the button when
 * this list is drawn again. A change of the row alone would redraw the button with the old value.
 */
export function Thrown({ thrown }: { thrown: Hud_Thrown }) {
  useWatch(thrown);
  return (
    <fieldset class="hud-thrown" aria-label="投掷物">
      {thrown.thrownItems.map((row, i) => (
        <OptionButton key={i} row={row} selected={row.selected} onPress={() => row.onclick_Select()} />
      ))}
    </fieldset>
  );
}

export function Reload({ reload }: { reload: Hud_Reload }) {
  useWatch(reload);
  // Hides the whole control, the unfolded list included, whatever `open` says.
  if (!reload.shown) return null;
  // Null while no rounds are loaded; the fold button then shows a caption in place of the
  // ammunition's picture.
  const loaded = reload.loaded;
  return (
    <div class="hud-reload">
      {reload.open && (
        <fieldset class="hud-ammo-list hud-panel" aria-label="子弹选择" data-control>
          {reload.ammos.map((row, i) => (
            <AmmoRow key={i} row={row} onPress={() => row.onclick_Select()} />
          ))}
        </fieldset>
      )}
      <div class="hud-reload-bar">
        <button
          type="button"
          class={`hud-fold hud-panel ${reload.open ? 'is-open' : ''}`}
          aria-label="子弹"
          aria-expanded={reload.open}
          onClick={() => reload.onclick_Fold()}
        >
          {loaded ? <ItemPic config={loaded} class="hud-fold-pic" /> : <span class="hud-fold-empty">子弹</span>}
          <span class="hud-fold-arrow" aria-hidden="true" />
        </button>
        <button
          type="button"
          class="hud-round hud-reload-btn"
          aria-label="换弹"
          onClick={() => reload.onclick_Reload()}
        >
          <KeyHint code="R" />
          <span class="hud-reload-mark" aria-hidden="true" />
          <span class="hud-round-caption">换弹</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Unlike `OptionButton`, it reads `selected` from the row itself, so the highlight follows the
 * row's own change.
 */
function AmmoRow({ row, onPress }: { row: OptionBase & { selected: boolean }; onPress: () => void }) {
  useWatch(row);
  if (!row.active || !row.item) return null;
  return (
    <button
      type="button"
      class={`hud-ammo-row ${row.selected ? 'is-selected' : ''}`}
      aria-label={row.item.name}
      aria-pressed={row.selected}
      onClick={onPress}
    >
      <ItemPic config={row.item} class="hud-ammo-pic" />
      <FitText text={row.item.name} class="hud-ammo-name" />
      <span class="hud-ammo-count">{row.count}</span>
    </button>
  );
}

export function WeaponSlot({ slot, hint }: { slot: Hud_Equip; hint: string }) {
  useWatch(slot);
  const item = slot.item;
  // An empty slot is a plain `div` and not a button, so it takes no press. It names the kind of
  // weapon by slot type; both main slots share one caption.
  if (!item)
    return (
      <div class="hud-slot is-empty" aria-hidden="true">
        <span class="hud-slot-kind">{SLOT_KINDS[slot.type]}</span>
      </div>
    );
  // The selected slot stays pressable on purpose of state alone: `Hud_Equip.onclick_Select`
  // ignores a press on the weapon in hand, so no `disabled` is needed here.
  return (
    <button
      type="button"
      class={`hud-slot ${slot.selected ? 'is-selected' : ''}`}
      aria-label={item.name}
      aria-pressed={slot.selected}
      onClick={() => slot.onclick_Select()}
    >
      <KeyHint code={hint} />
      <ItemPic config={item} wide class="hud-slot-pic" />
      <FitText text={item.name} class="hud-slot-name" />
      <span class="hud-slot-ammo">{slot.ammoLabel}</span>
    </button>
  );
}

/**
 * The press goes to a callback because `Hud_Pack` is used here just for its label and the full
 * mark; the parent decides what opening the pack means.
 */
export function PackButton({ pack, onPress }: { pack: Hud_Pack; onPress: () => void }) {
  useWatch(pack);
  return (
    <button type="button" class="hud-btn" aria-label="背包" onClick={onPress}>
      <KeyHint code="B" />
      <span class="hud-btn-caption">背包</span>
      <span class={`hud-btn-sub ${pack.full ? 'is-full' : ''}`}>{pack.label}</span>
    </button>
  );
}

/**
 * Shows `label` as the item supplies it, so number formatting belongs to `ValueItem`.
 */
export function Counter({ item, caption }: { item: ValueItem; caption: string }) {
  useWatch(item);
  return (
    <div class="hud-counter">
      <span class="hud-counter-caption">{caption}</span>
      <span class="hud-counter-value">{item.label}</span>
    </div>
  );
}

/** A round skill button; its name folds onto two lines, and the countdown covers it while it cools. */
export function SkillButton({ skill, hint }: { skill: Hud_Skill; hint: string }) {
  useWatch(skill);
  // Stays an empty string until a skill is assigned. The full name serves as the accessible label,
  // while the visible caption drops the "机甲-" prefix to fit the round button.
  const name = skill.skill?.name ?? '';
  // `disabled` keeps the browser from sending clicks during the cool-down, and the countdown
  // replaces the name for the same time.
  return (
    <button
      type="button"
      class="hud-round hud-skill"
      aria-label={name}
      disabled={!skill.ready}
      onClick={() => skill.onclick_Skill()}
    >
      <KeyHint code={hint} />
      {skill.ready ? (
        <span class="hud-round-caption hud-skill-name">{name.replace('机甲-', '')}</span>
      ) : (
        <span class="hud-skill-mask">
          <span class="hud-skill-cd">{skill.cooldown.label}</span>
        </span>
      )}
    </button>
  );
}

/**
 * `used` switches both the countdown mask and the caption. The area itself is not disabled while
 * cooling, so the stick still gets touches and has to turn down the cast itself.
 */
export function SkillStick({ stick }: { stick: Joystick_Skill }) {
  useWatch(stick);
  return (
    <StickArea stick={stick} label={stick.skill?.name ?? '技能'} class="stick-skill" showKnob>
      {stick.used && (
        <span class="hud-skill-mask">
          <span class="hud-skill-cd">{stick.cooldown.label}</span>
        </span>
      )}
      <span class="stick-caption">{stick.used ? '' : '火箭'}</span>
    </StickArea>
  );
}

/**
 * Opacity is read from `motion` at each draw, so fading needs the popup to report its changes. An
 * inactive node removes the element altogether.
 */
export function Flash({ flash }: { flash: FlashPopup }) {
  useWatch(flash);
  if (!flash.node.active) return null;
  return <div class="hud-flash" aria-hidden="true" style={{ opacity: flash.motion.opacity }} />;
}
