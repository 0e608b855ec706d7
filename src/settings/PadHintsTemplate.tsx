/*
 * Draws the fixed PAD_HINTS rows as a list; the view argument goes unread, so no pad state is
 * consulted here.
 */
import { PAD_HINTS } from './GamepadPlay';
import type { PadHints } from './PadHints';
import './SettingsPanel.css';

export function PadHintsTemplate(_: { view: PadHints }) {
  return (
    <ul class="pad-hints" aria-label="手柄按键">
      {PAD_HINTS.map(({ button, action }) => (
        <li key={button} class="pad-hint">
          <kbd class="pad-key">{button}</kbd>
          {action}
        </li>
      ))}
    </ul>
  );
}
