import type { VersionDetails } from '../../platform/VersionDetails';
import './platform.css';

/**
 * The frame rate and the version at the top of the main menu; the whole label takes the quick taps. Away from the
 * menu only the frame rate stays, in a corner, out of the way of every press. It is a tap target only, so the
 * keyboard passes it by.
 */
export function VersionDetailsTemplate({ view }: { view: VersionDetails }) {
  const fps = view.fps && (
    <span class={`version-fps ${view.smooth ? 'version-fps-smooth' : 'version-fps-slow'}`}>
      {view.fpsLabel === null ? '-- FPS' : `${view.fpsLabel} FPS`}
    </span>
  );
  if (!view.versionShown) {
    return (
      <div class="version-details is-corner" role="status" aria-label="帧率">
        {fps}
      </div>
    );
  }
  return (
    <button type="button" class="version-details" aria-label="版本信息" tabIndex={-1} onClick={() => view.onClick()}>
      {fps}
      <span class="version-code">{view.versionLabel}</span>
    </button>
  );
}
