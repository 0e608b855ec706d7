import { FullScreen } from '../device/FullScreen';
import { useWatch } from './useWatch';
import './FullScreenButton.css';

function Offer({ screen, class: extra }: { screen: FullScreen; class?: string }) {
  useWatch(screen);
  if (!screen.offered) return null;
  return (
    <button
      type="button"
      class={['ui-round-btn', 'fullscreen-btn', extra].filter(Boolean).join(' ')}
      aria-label="全屏"
      onClick={() => screen.ask()}
    >
      {/* four corners pointing out */}
      <svg viewBox="0 0 48 48" aria-hidden="true">
        <path d="M8 18V8h10M30 8h10v10M40 30v10H30M18 40H8V30" />
      </svg>
    </button>
  );
}

/** The small button that asks for full screen again, where the device would go full screen and is not. */
export function FullScreenButton(props: { class?: string }) {
  const screen = FullScreen.Instance;
  return screen ? <Offer screen={screen} {...props} /> : null;
}
