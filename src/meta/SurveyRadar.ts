import type { Tween } from '@tweenjs/tween.js';
import { My } from '../core/My';
import { director } from '../engine/Director';
import { WidgetBase } from '../ui/base/WidgetBase';

/** Milliseconds of each sweep's fade; seconds of the wait before the sweeps die down. */
const SWEEP_TIME = 500;
const SETTLE_DELAY = 1.5;
/** Sweep opacities at rest and lit (0..255), and the scan speeds. */
const GREEN_REST = 50;
const LIT = 255;
const SCAN_FAST = 2;
/** Seconds between the result and the end of a skipped scan. */
const SKIPPED_END = 0.1;

/**
 * The survey's radar: a green and a yellow sweep over a turning scan. A scan lights both sweeps one after the other
 * and then tells the result; half a second after it settles back, it ends. A skipped scan tells at once.
 */
export class SurveyRadar extends WidgetBase {
  /** Opacity of the green sweep ("绿色扫描") and of the yellow one ("黄色扫描"), 0..255. */
  scanG = GREEN_REST;
  scanY = 0;
  /** Speed of the "Radar_Scan" animation. */
  speed = 1;
  private tweens: Tween<SurveyRadar>[] = [];

  init(): void {
    this.stop();
    this.scanY = 0;
    this.scanG = GREEN_REST;
    this.speed = 1;
    this.changed();
  }

  scanning(skip: boolean, onResult: () => void, onEnd: () => void): void {
    this.stop();
    if (skip) {
      onResult();
      director.screen.scheduler.scheduleOnce(this, onEnd, SKIPPED_END);
      return;
    }
    this.speed = SCAN_FAST;
    My.Sound.playSfx(My.sounds.ui_other_scan);
    this.fade({ scanG: LIT }, () => this.fade({ scanY: LIT }, onResult));
    director.screen.scheduler.scheduleOnce(
      this,
      () => {
        this.fade({ scanY: 0 });
        this.fade({ scanG: GREEN_REST }, () => {
          this.speed = 1;
          this.changed();
          onEnd();
        });
      },
      SETTLE_DELAY,
    );
    this.changed();
  }

  /** Fades sweeps from where they stand now. */
  private fade(to: Partial<Pick<SurveyRadar, 'scanG' | 'scanY'>>, done?: () => void): void {
    const tween = director.screen
      .tween(this)
      .to(to, SWEEP_TIME)
      .onUpdate(() => this.changed())
      .onComplete(() => done?.())
      .start();
    this.tweens.push(tween);
  }

  private stop(): void {
    for (const tween of this.tweens) tween.stop();
    this.tweens = [];
    director.screen.scheduler.unscheduleAll(this);
  }
}
