import { Button } from '../Button';
import { captionSide } from '../game/EdgeMarkers';
import type { MapMark, MapView } from './MapView';
import './MapView.css';

const STATES: Record<MapMark['kind'], [string, string]> = {
  hero: ['', ''],
  exit: ['未开启', '已开启'],
  door: ['锁定', '已开启'],
  boss: ['', ''],
};

function Mark({ mark }: { mark: MapMark }) {
  const state = STATES[mark.kind][mark.open ? 1 : 0];
  return (
    <div
      class={`map-mark is-${mark.kind} ${mark.open ? 'is-open' : ''} ${mark.edge ? `is-edge ${captionSide(mark)}` : ''}`}
      style={{ left: `${mark.x}px`, top: `${mark.y}px`, '--angle': `${mark.angle}deg` }}
    >
      {mark.edge && <span class="map-mark-arrow" />}
      {mark.radius > 0 && !mark.edge && (
        <span class="map-mark-area" style={{ width: `${mark.radius * 2}px`, height: `${mark.radius * 2}px` }} />
      )}
      <span class="map-mark-dot" />
      <span class="map-mark-label">
        {mark.label}
        {state && <span class="map-mark-state">{state}</span>}
      </span>
    </div>
  );
}

/**
 * Over the whole map: the hero, every extraction point, the key doors and the bosses with the areas in which they
 * notice the hero (those beyond the part in view at the edge, pointing at them), the way back and a hint; a finger
 * dragged anywhere pans the map.
 */
export function MapViewTemplate({ view }: { view: MapView }) {
  return (
    <>
      <div class="map-marks">
        {view.marks.map((mark, i) => (
          <Mark key={`${mark.kind}${i}`} mark={mark} />
        ))}
      </div>
      <Button caption="关闭" class="screen-back map-close" onClick={() => view.onClick_Close()} />
      <p class="map-hint">拖动屏幕查看地图</p>
    </>
  );
}
