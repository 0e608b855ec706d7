import { Button } from '../ui/Button';
import type { MapView } from './MapView';

/** Over the whole map only the way back stands; a finger dragged anywhere pans the map. */
export function MapViewTemplate({ view }: { view: MapView }) {
  return <Button caption="关闭" kind="ghost" class="screen-back" onClick={() => view.onClick_Close()} />;
}
