import { HostPanel } from './HostPanel';

/** A reward panel of the host node ("beat" or "drum", in a landscape and a portrait variant). */
export class RewardPanel extends HostPanel {
  title = '';
  text = '';
}
