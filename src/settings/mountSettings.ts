import { My } from '../core/My';
import { GamepadReader } from '../engine/browser/GamepadReader';
import { director } from '../engine/Director';
import type { ViewMount } from '../ui/ViewMount';
import type { Options } from './GameOptions';
import { GamepadPlay } from './GamepadPlay';
import { PadHints } from './PadHints';
import { PadHintsTemplate } from './PadHintsTemplate';
import { SaveNotice } from './SaveNotice';
import { SaveNoticeTemplate } from './SaveNoticeTemplate';
import { SettingsPanel } from './SettingsPanel';
import { SettingsPanelTemplate } from './SettingsPanelTemplate';
import type { TabLock } from './TabLock';
import { TouchSticks } from './TouchSticks';

/** Seconds of screen time, long enough to read the notice before the game starts again. */
const RESTART_DELAY = 1.2;

/**
 * The browser half of the settings, over every screen: the panel, the save notice of a second tab, the pad hints;
 * and the settings the screens' CSS reads from the stage (`--stick-scale`, `--stick-opacity`, `data-left-handed`,
 * `data-reduced-motion`, `data-sticks-hidden`).
 */
export function mountSettings(screens: ViewMount, stage: HTMLElement, lock: TabLock): void {
  const restart = () => director.screen.scheduler.scheduleOnce(stage, () => location.reload(), RESTART_DELAY);
  const pad = new GamepadPlay(new GamepadReader());
  screens.add(new PadHints(pad), PadHintsTemplate, 'pad-hints');
  screens.add(new SaveNotice(lock, () => location.reload()), SaveNoticeTemplate, 'save-notice');
  screens.add(new SettingsPanel(restart), SettingsPanelTemplate, 'settings');
  showOptions(stage, My.Options.values);
  My.Options.onChange((options) => showOptions(stage, options));
  followSticks(stage, pad);
}

/** `data-sticks-hidden` on the stage while a mouse or the pad is the player's last input. */
function followSticks(stage: HTMLElement, pad: GamepadPlay): void {
  const sticks = new TouchSticks(navigator.maxTouchPoints > 0);
  const show = () => stage.toggleAttribute('data-sticks-hidden', sticks.hidden);
  const onPointer = (e: PointerEvent) => {
    if (sticks.pointer(e.pointerType)) show();
  };
  window.addEventListener('pointerdown', onPointer, true);
  window.addEventListener('pointermove', onPointer, true);
  pad.watch(() => {
    if (pad.active && sticks.pad()) show();
  });
  show();
}

function showOptions(stage: HTMLElement, options: Readonly<Options>): void {
  stage.style.setProperty('--stick-scale', String(options.stickSize));
  stage.style.setProperty('--stick-opacity', String(options.stickOpacity));
  stage.toggleAttribute('data-left-handed', options.leftHanded);
  stage.toggleAttribute('data-reduced-motion', options.reducedMotion);
}
