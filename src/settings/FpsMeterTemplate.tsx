/*
 * Draws the meter's current frame rate as a labelled status element.
 */
import type { FpsMeter } from './FpsMeter';
import './SettingsPanel.css';

export function FpsMeterTemplate({ view }: { view: FpsMeter }) {
  return (
    <div class="fps-meter" role="status" aria-label="帧率">
      {view.fps} FPS
    </div>
  );
}
