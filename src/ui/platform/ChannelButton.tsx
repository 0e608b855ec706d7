import { useMemo } from 'preact/hooks';
import { type BtnKind, BtnMgr } from '../../platform/BtnMgr';
import { Button, type ButtonKind } from '../Button';
import { useWatch } from '../useWatch';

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
  const button = useMemo(() => {
    const made = new BtnMgr(kind);
    made.start();
    return made;
  }, [kind]);
  useWatch(button);
  if (!button.shown) return null;
  return <Button caption={caption} kind={look} class={extra} onClick={() => button.onClick()} />;
}
