import { useLayoutEffect, useRef } from 'preact/hooks';
import { DESIGN_WIDTH } from '../../engine/DesignSize';
import { useWatch } from '../useWatch';
import { captionSide, type StageBox } from './EdgeMarkers';
import type { Hud_BossBanner } from './Hud_BossBanner';
import type { EdgeMarker, Hud_Markers } from './Hud_Markers';
import './Markers.css';

/** The groups of the match screen that hide the world behind them. */
const COVERS =
  '.hud-hp, .hud-fangju-card, .hud-medical, .hud-thrown, .hud-reload, .hud-slots, .hud-buttons, .hud-counters, .hud-rewards, .hud-skills';
/** The panels may change their size as they unfold: they are measured again this often (ms). */
const MEASURE_EVERY = 250;

/** A box of the window (CSS pixels) on the stage, given where the stage lies and its scale. */
function onStage(rect: DOMRect, stage: DOMRect, scale: number): StageBox {
  return {
    left: (rect.left - stage.left) / scale,
    top: (rect.top - stage.top) / scale,
    right: (rect.right - stage.left) / scale,
    bottom: (rect.bottom - stage.top) / scale,
  };
}

/** Tells the markers where the window and the panels are, now and whenever they may have moved. */
function useLayout(markers: Hud_Markers, layer: { current: HTMLDivElement | null }, panels: { current: Element[] }) {
  useLayoutEffect(() => {
    const measure = () => {
      const element = layer.current;
      const hud = element?.closest('.game-view');
      if (!element || !hud) return;
      const stage = element.getBoundingClientRect();
      const scale = stage.width / DESIGN_WIDTH || 1;
      panels.current = [...hud.querySelectorAll(COVERS)];
      for (const panel of panels.current) panel.setAttribute('data-cover', '');
      markers.layout(
        onStage(hud.getBoundingClientRect(), stage, scale),
        panels.current.map((panel) => onStage(panel.getBoundingClientRect(), stage, scale)),
      );
    };
    measure();
    const timer = setInterval(measure, MEASURE_EVERY);
    window.addEventListener('resize', measure);
    return () => {
      clearInterval(timer);
      window.removeEventListener('resize', measure);
    };
  }, [markers, layer, panels]);
}

function Marker({ marker }: { marker: EdgeMarker }) {
  const state = marker.kind === 'exit' ? (marker.open ? 'is-open' : 'is-closed') : '';
  const place = marker.edge ? `is-edge ${captionSide(marker)}` : 'is-seen';
  return (
    <div
      class={`hud-marker is-${marker.kind} ${state} ${place}`}
      style={{ left: `${marker.x}px`, top: `${marker.y}px`, '--angle': `${marker.angle}deg` }}
    >
      <span class="hud-marker-arrow" />
      {marker.label && <span class="hud-marker-label">{marker.label}</span>}
    </div>
  );
}

/**
 * The markers over the world: the nearest extraction point, the enemies out of sight that have noticed the hero,
 * and the side a hit came from. The panels measured are marked `data-cover`, those showing through `data-dim`.
 */
export function MarkerLayer({ markers }: { markers: Hud_Markers }) {
  useWatch(markers);
  const layer = useRef<HTMLDivElement>(null);
  const panels = useRef<Element[]>([]);
  useLayout(markers, layer, panels);
  useLayoutEffect(() => {
    panels.current.forEach((panel, i) => {
      panel.toggleAttribute('data-dim', markers.dimmed[i] ?? false);
    });
  });
  const hero = markers.heroPoint;
  return (
    <div class="hud-markers" ref={layer} aria-hidden="true">
      {markers.hitMarks.map((hit) => (
        <div
          key={hit.key}
          class="hud-hit"
          style={{ left: `${hero.x}px`, top: `${hero.y}px`, rotate: `${hit.angle}deg`, opacity: hit.strength }}
        />
      ))}
      {markers.exit && <Marker marker={markers.exit} />}
      {markers.markers.map((marker) => (
        <Marker key={marker.key} marker={marker} />
      ))}
    </div>
  );
}

/** A boss's name across the top of the screen, the moment the hero steps into its warning area. */
export function BossBanner({ banner }: { banner: Hud_BossBanner }) {
  useWatch(banner);
  if (!banner.name) return null;
  return (
    <div class="hud-boss-banner" role="alert" style={{ opacity: Math.min(1, banner.left * 2) }}>
      <span class="hud-boss-banner-name">{banner.name}</span>
      <span class="hud-boss-banner-text">已进入BOSS警戒范围</span>
    </div>
  );
}
