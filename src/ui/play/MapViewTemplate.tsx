import { Button } from '../Button';
import type { MapView } from './MapView';
import './MapView.css';

/** Over the whole map stand only the way back and a hint; a finger dragged anywhere pans the map. */
export function MapViewTemplate({ view }: { view: MapView }) {
  return (
    <>
      <Button caption="关闭" kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />
      <p class="map-hint">拖动屏幕查看地图</p>
    </>
  );
}
