import { Button } from '../Button';
import { useWatch } from '../useWatch';
import { updateOffer } from './UpdateOffer';
import './UpdateButton.css';

/** On the menu, once a new build waits: the way to start it. */
export function UpdateButton() {
  useWatch(updateOffer);
  if (!updateOffer.ready) return null;
  return (
    <Button
      caption="新版本可用 · 刷新"
      kind="accent"
      class="menu-update"
      onClick={() => updateOffer.onClick_Refresh()}
    />
  );
}
