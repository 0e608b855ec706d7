/*
 * Draws the match screen from a `GameView`: the controls laid over the play field, then the two
 * pack windows and the flash. The template hands parts of the view down to small components, and
 * those that call `useWatch` follow their own part, so a changed widget can redraw without the
 * whole screen. Presses travel the other way, as calls to the view's `onClick_` methods or to the
 * widget's own handler. Which controls appear depends on two flags, `hud.active` for the whole
 * layer and `hud_Mecha.active` for the choice between weapon and skill controls.
 */
import { Button } from '../Button';
import { ItemPic } from '../base/ItemWidgets';
import type { PopupBase } from '../PopupBase';
import { RewardGate } from '../platform/ChannelButton';
import { useWatch } from '../useWatch';
import { popupLook } from './GamePopupLooks';
import type { GameView } from './GameView';
import './GameView.css';
import type { Hud_Joystick } from './Hud_Joystick';
import type { Hud_Thrown } from './Hud_Thrown';
import {
  Counter,
  Fangju,
  Flash,
  HpBar,
  KeyHint,
  Medical,
  PackButton,
  Reload,
  SkillButton,
  SkillStick,
  Thrown,
  WeaponSlot,
} from './HudWidgets';
import type { Joystick } from './Joystick';
import type { Joystick_Thrown } from './Joystick_Thrown';
import { BossBanner, MarkerLayer } from './MarkersTemplate';
import { StickArea } from './StickTemplate';

/**
 * Watches the icon and not the stick, because the picture comes from the icon. In the mecha
 * `image` is null, so the caption stands in for a weapon.
 */
function FireStick({ stick, icon }: { stick: Joystick; icon: Hud_Joystick }) {
  useWatch(icon);
  return (
    <StickArea stick={stick} label="射击" class="stick-fire">
      {icon.image ? <ItemPic config={icon.image} class="stick-weapon" /> : <span class="stick-caption">射击</span>}
    </StickArea>
  );
}

/** Shown while a throwable is readied, with its icon; the knob only while a finger aims. */
function ThrowStick({ stick, thrown }: { stick: Joystick_Thrown; thrown: Hud_Thrown }) {
  // Both hooks must run before the early return below, since hooks have to be called in the same
  // order on every render. The stick supplies `active` and `holding`; the other widget supplies
  // the picture.
  useWatch(stick);
  useWatch(thrown);
  if (!stick.node.active) return null;
  // With no row selected this is null, and the face falls back to the caption alone. The face
  // itself is dropped while the stick is held, so the knob and the icon don't share the space.
  const readied = thrown.thrownList.find((row) => row.selected)?.item ?? null;
  return (
    <StickArea
      stick={stick}
      label="投掷"
      class="stick-throw"
      showKnob={stick.holding}
      face={
        !stick.holding && (
          <span class="stick-throw-face">
            {readied && <ItemPic config={readied} class="stick-throw-pic" />}
            <span class="stick-caption">投掷</span>
          </span>
        )
      }
    />
  );
}

/** The desktop keys of the mecha's skill buttons, as the keyboard binds them. */
const SKILL_KEYS = ['Q', 'E'];

/** A window of the match screen, drawn by the look its module registered. */
function PopupSlot({ popup }: { popup: PopupBase<never> }) {
  // The capital letter matters: JSX takes a lower-case tag for a DOM element name. A popup without
  // a registered look draws nothing.
  const Look = popupLook(popup);
  return Look ? <Look view={popup} /> : null;
}

/**
 * Nothing here subscribes to `view` itself, so the two flags are read afresh when the caller
 * renders this component again.
 */
export function GameViewTemplate({ view }: { view: GameView }) {
  // Picks one of two blocks: armour, medicine, throwables, reload and weapon slots, or else the
  // skills. The move and fire sticks stand outside both and stay mounted through a change of
  // model.
  const mecha = view.hud_Mecha.active;
  // The windows and the flash sit outside the `hud.active` condition, so they can still show while
  // the controls are hidden. Key hints follow array positions: slot 0 shows "1", and skill 0 shows
  // "Q".
  return (
    <div class="game-view">
      {view.hud.active && (
        <div class={`game-hud ${mecha ? 'is-mecha' : ''}`}>
          <HpBar hp={view.hp} />
          <div class="hud-top-right">
            <div class="hud-buttons">
              <button type="button" class="hud-btn" aria-label="地图" onClick={() => view.onClick_Map()}>
                <KeyHint code="M" />
                <span class="hud-map-mark" aria-hidden="true" />
                <span class="hud-btn-caption">地图</span>
              </button>
              <PackButton pack={view.pack} onPress={() => view.onClick_Pack()} />
              <button type="button" class="hud-btn" aria-label="暂停" onClick={() => view.onClick_Pause()}>
                <KeyHint code="Esc" />
                <span class="hud-pause-mark" aria-hidden="true" />
                <span class="hud-btn-caption">暂停</span>
              </button>
            </div>
            <div class="hud-counters hud-panel">
              <Counter item={view.kills} caption="淘汰" />
              <Counter item={view.jiazhi} caption="总价值" />
            </div>
          </div>
          <RewardGate>
            <div class="hud-rewards">
              <Button caption="免费回血" class="hud-reward" onClick={() => view.onClick_CureReward()}>
                <span class="hud-video-mark" />
              </Button>
              <Button caption="免费10万" class="hud-reward" onClick={() => view.onClick_Reward()}>
                <span class="hud-video-mark" />
              </Button>
            </div>
          </RewardGate>
          <StickArea stick={view.moveJoy} label="移动" class="stick-move" />
          <FireStick stick={view.shootJoy} icon={view.weaponIcon} />
          {!mecha && (
            <div class="hud-wumpo">
              <Fangju fangju={view.fangju} />
              <Medical medical={view.medical} />
              <Thrown thrown={view.thrown} />
              <ThrowStick stick={view.thrownJoy} thrown={view.thrown} />
              <Reload reload={view.reload} />
              <fieldset class="hud-slots" aria-label="武器">
                {view.equips.map((slot, i) => (
                  <WeaponSlot key={slot.type} slot={slot} hint={`${i + 1}`} />
                ))}
              </fieldset>
            </div>
          )}
          {mecha && (
            <div class="hud-mecha">
              <div class="hud-skills">
                {view.skills.map((skill, i) => (
                  <SkillButton key={skill.id} skill={skill} hint={SKILL_KEYS[i]} />
                ))}
              </div>
              <SkillStick stick={view.skillJoy} />
            </div>
          )}
          <MarkerLayer markers={view.markers} />
          <BossBanner banner={view.bossBanner} />
        </div>
      )}
      <PopupSlot popup={view.packPop} />
      <PopupSlot popup={view.discardPop} />
      <Flash flash={view.falshPop} />
    </div>
  );
}
