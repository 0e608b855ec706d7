import type { StagePoint } from '../Camera';
import { configure } from '../configure';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../DesignSize';
import { GAME_FONT } from './GameFont';
import { fitStage, type SafeInsets, type StageFit, stageMargins, windowToStage } from './StageFit';

/** What input needs of the stage: where it is, and how a point of the window lands on it. */
export interface StageSurface {
  readonly host: HTMLElement;
  readonly fit: StageFit;
  toStage(clientX: number, clientY: number): StagePoint;
}

const ROTATE_TEXT = '请将设备横屏游玩';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's layers inside `host`: the world canvas filling the window at the bottom, the 1500 × 750 design stage of
 * the screens above it, scaled to fit whole inside the safe area (clear of a notch and rounded corners) and centred
 * there, and over all, while the window stands upright, the notice asking to turn the device. The world shows in the
 * bars beside the stage; a cover reaches into them to the window's edges through `--bar-top`, `--bar-right`,
 * `--bar-bottom` and `--bar-left`, and controls only as far as the safe area's edges, through `--safe-top` … .
 */
export class Stage implements StageSurface {
  readonly world: HTMLDivElement;
  readonly screens: HTMLDivElement;
  readonly notice: HTMLDivElement;
  fit: StageFit;
  /** Reads the browser's safe-area insets, which only CSS tells. */
  private readonly safeProbe: HTMLDivElement;
  private readonly listeners = new Set<(fit: StageFit) => void>();
  private origin = { left: 0, top: 0 };

  constructor(readonly host: HTMLElement) {
    configure(host.style, { overflow: 'hidden', touchAction: 'none', userSelect: 'none' });
    this.world = layer(host, 'stage-world', { position: 'absolute', inset: '0' });
    this.screens = layer(host, 'stage-screens', {
      position: 'absolute',
      left: '0',
      top: '0',
      width: `${DESIGN_WIDTH}px`,
      height: `${DESIGN_HEIGHT}px`,
      transformOrigin: '0 0',
      fontFamily: GAME_FONT,
    });
    this.notice = rotateNotice(host);
    this.safeProbe = layer(host, 'stage-safe-probe', {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      padding: SIDES.map((side) => `env(safe-area-inset-${side}, 0px)`).join(' '),
    });
    this.fit = fitStage(0, 0);
    this.layout();
    window.addEventListener('resize', this.layout);
    window.addEventListener('orientationchange', this.layout);
  }

  onResize(listener: (fit: StageFit) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toStage(clientX: number, clientY: number): StagePoint {
    return windowToStage(this.fit, clientX - this.origin.left, clientY - this.origin.top);
  }

  private readonly layout = (): void => {
    const rect = this.host.getBoundingClientRect();
    this.origin = { left: rect.left, top: rect.top };
    const fit = fitStage(rect.width, rect.height, this.safeInsets());
    this.fit = fit;
    this.screens.style.transform = `translate(${fit.left}px, ${fit.top}px) scale(${fit.scale})`;
    // the margins beside the stage, in design units, for a screen that reaches out past it
    const units = (px: number) => `${fit.scale > 0 ? px / fit.scale : 0}px`;
    const margins = stageMargins(fit);
    for (const side of SIDES) {
      this.screens.style.setProperty(`--bar-${side}`, units(margins.window[side]));
      this.screens.style.setProperty(`--safe-${side}`, units(margins.safe[side]));
    }
    this.notice.style.display = fit.portrait ? 'flex' : 'none';
    for (const listener of [...this.listeners]) listener(fit);
  };

  private safeInsets(): SafeInsets {
    const style = getComputedStyle(this.safeProbe);
    const px = (value: string) => Number.parseFloat(value) || 0;
    return {
      top: px(style.paddingTop),
      right: px(style.paddingRight),
      bottom: px(style.paddingBottom),
      left: px(style.paddingLeft),
    };
  }
}

function layer(parent: HTMLElement, className: string, style: Partial<CSSStyleDeclaration>): HTMLDivElement {
  const element = document.createElement('div');
  element.className = className;
  configure(element.style, style);
  parent.appendChild(element);
  return element;
}

function rotateNotice(parent: HTMLElement): HTMLDivElement {
  const notice = layer(parent, 'stage-notice', {
    position: 'absolute',
    inset: '0',
    zIndex: '10',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '28px',
    background: '#15171c',
    color: '#f2f2f2',
    fontFamily: GAME_FONT,
    fontSize: '22px',
  });
  notice.setAttribute('role', 'alert');
  const phone = layer(notice, 'stage-notice-phone', {
    width: '54px',
    height: '96px',
    border: '4px solid #f2f2f2',
    borderRadius: '10px',
    boxSizing: 'border-box',
  });
  // the phone outline keeps turning onto its side
  phone.animate?.([{ transform: 'rotate(0deg)' }, { transform: 'rotate(-90deg)' }], {
    duration: 1200,
    iterations: Number.POSITIVE_INFINITY,
    direction: 'alternate',
    easing: 'ease-in-out',
  });
  layer(notice, 'stage-notice-text', {}).textContent = ROTATE_TEXT;
  return notice;
}
