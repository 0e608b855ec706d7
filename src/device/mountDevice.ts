import { GameState } from '../core/GameDefine';
import { My } from '../core/My';
import { director } from '../engine/Director';
import { haptics } from '../engine/Haptics';
import { stopBrowserGestures } from './BrowserGestures';
import { FullScreen } from './FullScreen';
import { ScreenAwake } from './ScreenAwake';
import { vibrationMotor } from './Vibration';

/**
 * The phone's browser round the game: full screen from the first tap, no browser gesture over the game, the device's
 * vibration, and the screen kept awake while a match is played (not paused, not over, not in the menu).
 */
export function mountDevice(): void {
  const fullScreen = new FullScreen(window);
  FullScreen.Instance = fullScreen;
  stopBrowserGestures(document);
  haptics.motor = vibrationMotor(navigator, fullScreen.touch);
  const awake = new ScreenAwake(navigator.wakeLock, () => document.hidden);
  document.addEventListener('visibilitychange', () => awake.visibilityChanged());
  keepAwakeInMatch(awake);
}

/** Wants the screen awake on every frame of a match being played; not in the menu, on the result or in a pause. */
export function keepAwakeInMatch(awake: ScreenAwake): () => void {
  return director.onFrame(() =>
    awake.want(My.Game?.Instance !== undefined && My.Game.state === GameState.Play && !director.isPaused),
  );
}
