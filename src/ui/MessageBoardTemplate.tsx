/*
 * Draws the message board as separate lines, each following its own item. The board's own watch
 * never reports a change, so without the per-line subscriptions a new message would not appear.
 */
import type { MessageItem } from './base/MessageItem';
import type { DetailItem } from './DetailItem';
import type { MessageBoard } from './MessageBoard';
import { RichLabel } from './RichLabel';
import { useWatch } from './useWatch';

function MessageLine({ item, kind }: { item: MessageItem; kind: 'message' | 'toast' }) {
  // Subscribes before the early return, so an inactive line still hears when its item becomes
  // active.
  useWatch(item);
  if (!item.active) return null;
  return (
    <div
      class={`msg-line msg-${kind}`}
      role={kind === 'message' ? 'alert' : 'status'}
      style={{ opacity: item.opacity, transform: `translate(-50%, ${-item.rise}px)` }}
    >
      <RichLabel text={item.text} />
    </div>
  );
}

/**
 * The row number ends up in the class: details get msg-detail-0 and msg-detail-1, while the banner
 * keeps the default and gets msg-tips-0.
 */
function DetailLine({ item, kind, row = 0 }: { item: DetailItem; kind: 'detail' | 'tips'; row?: number }) {
  useWatch(item);
  if (!item.active) return null;
  return (
    <div class={`msg-line msg-${kind} msg-${kind}-${row}`} role="status" style={{ opacity: item.opacity }}>
      <RichLabel text={item.text} />
    </div>
  );
}

export function MessageBoardTemplate({ view }: { view: MessageBoard }) {
  return (
    <div class="msg-board">
      <DetailLine item={view.tips} kind="tips" />
      {view.details.map((detail, row) => (
        <DetailLine key={row} item={detail} kind="detail" row={row} />
      ))}
      <MessageLine item={view.message} kind="message" />
      <MessageLine item={view.toast} kind="toast" />
    </div>
  );
}
