import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { BtnKind, BtnMgr } from '../../platform/BtnMgr';
import { Button, type ButtonKind } from '../Button';
import { useWatch } from '../useWatch';

/** The channel's decision for one button, made once as the button first draws and followed after. */
function useChannel(kind: BtnKind): BtnMgr {
  const button = useMemo(() => {
    const made = new BtnMgr(kind);
    made.start();
    return made;
  }, [kind]);
  useWatch(button);
  return button;
}

/** A host-service button: shown only where its channel offers the service, and doing what the channel does. */
export function ChannelButton({
  kind,
  caption,
  look,
  class: extra,
}: {
  kind: BtnKind;
  caption: string;
  look?: ButtonKind;
  class?: string;
}) {
  const button = useChannel(kind);
  if (!button.shown) return null;
  return <Button caption={caption} kind={look} class={extra} onClick={() => button.onClick()} />;
}

/** A rewarded-video control: drawn only where the channel shows reward buttons. */
export function RewardGate({ children }: { children: ComponentChildren }) {
  const gate = useChannel(BtnKind.REWARD);
  return gate.shown ? children : null;
}
