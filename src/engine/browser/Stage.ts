import type { StagePoint } from '../Camera';
import { configure } from '../configure';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../DesignSize';
import { GAME_FONT } from './GameFont';
import { fitStage, type StageFit, windowToStage } from './StageFit';

/** What input needs of the stage: where it is, and how a point of the window lands on it. */
export interface StageSurface {
  readonly host: HTMLElement;
  readonly fit: StageFit;
  toStage(clientX: number, clientY: number): StagePoint;
}

const ROTATE_TEXT = '请将设备横屏游玩';

/**
 * The page's layers inside `host`: the world canvas filling the window at the bottom, the 1500 × 750 design stage of
 * the screens above it, scaled to fit whole and centred (the world shows in the bars beside it; a screen may reach
 * into them through `--bar-x` and `--bar-y`), and over all, while the window stands upright, the notice asking to
 * turn the device.
 */
export class Stage implements StageSurface {
  readonly world: HTMLDivElement;
  readonly screens: HTMLDivElement;
  readonly notice: HTMLDivElement;
  fit: StageFit;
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
    const fit = fitStage(rect.width, rect.height);
    this.fit = fit;
    this.screens.style.transform = `translate(${fit.left}px, ${fit.top}px) scale(${fit.scale})`;
    // the bars beside the stage, in design units, for a screen that reaches out to the window's edges
    const bar = (px: number) => `${fit.scale > 0 ? px / fit.scale : 0}px`;
    this.screens.style.setProperty('--bar-x', bar(fit.left));
    this.screens.style.setProperty('--bar-y', bar(fit.top));
    this.notice.style.display = fit.portrait ? 'flex' : 'none';
    for (const listener of [...this.listeners]) listener(fit);
  };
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
