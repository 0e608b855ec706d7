/*
 * Draws four kinds of host panel, each as a cover with one dialog in it. The text comes from the
 * view object passed in and the buttons call that object's methods, so the decision to close or go
 * on is made there. Only the rights notice keeps something of its own, a reference to its
 * scrolling box.
 */
import { useEffect, useRef } from 'preact/hooks';
import type { Copyright } from '../../platform/Copyright';
import type { NavigateView } from '../../platform/NavigateView';
import type { PolicyPanel } from '../../platform/PolicyPanel';
import type { RewardPanel } from '../../platform/RewardPanel';
import { Button } from '../Button';
import { PictureImage } from '../PictureImage';
import './platform.css';

/** The privacy policy or the user agreement, over everything else. */
export function PolicyPanelTemplate({ view }: { view: PolicyPanel }) {
  // A paragraph's text is its key, so a text that repeats a paragraph word for word would give two
  // children the same key.
  return (
    <div class="host-cover">
      <section class="host-panel panel" role="dialog" aria-label={view.title}>
        <h2>{view.title}</h2>
        <div class="host-scroll">
          {view.paragraphs.map((line) => (
            <p key={line}>{line}</p>
          ))}
        </div>
        <Button caption="关闭" kind="ghost" class="host-close" onClick={() => view.close()} />
      </section>
    </div>
  );
}

/** The rights notice; its close button waits for the notice's first second. */
export function CopyrightTemplate({ view }: { view: Copyright }) {
  // Holds the scrolling element itself, since its scroll position belongs to the DOM and is not
  // set by rendering.
  const scroll = useRef<HTMLDivElement>(null);
  // Runs after the first render and again whenever the value of view.opened differs from the last
  // render, which puts the text back at its start. Other redraws, such as the one that changes the
  // close button, leave the reader's place alone.
  useEffect(() => {
    scroll.current?.scrollTo({ top: 0 });
  }, [view.opened]);
  // The canClose flag only picks the button's class here; a press calls view.close() in both
  // states.
  return (
    <div class="host-cover">
      <section class="host-panel panel" role="dialog" aria-label="版权声明">
        <h2>版权声明</h2>
        <div class="host-scroll copyright-text" ref={scroll}>
          {view.text}
        </div>
        <Button
          caption="关闭"
          kind="ghost"
          class={`host-close ${view.canClose ? '' : 'host-close-waiting'}`}
          onClick={() => view.close()}
        />
      </section>
    </div>
  );
}

/** The side-bar invitation. */
export function NavigateViewTemplate({ view }: { view: NavigateView }) {
  return (
    <div class="host-cover">
      <section class="host-panel navigate-panel panel" role="dialog" aria-label="侧边栏">
        <div class="navigate-head">
          <PictureImage picture={view.icon} class="navigate-icon" />
          <h2>{view.nameLabel2}</h2>
        </div>
        <p class="navigate-task">{view.nameLabel}</p>
        <div class="host-buttons">
          <Button caption="关闭" kind="ghost" onClick={() => view.onClick_Close()} />
          <Button caption="去侧边栏" kind="accent" onClick={() => view.onClick_Go()} />
        </div>
      </section>
    </div>
  );
}

/**
 * A title, one text and a close button, all driven by the panel object; unlike the policy panel it
 * takes a single text and has no scrolling box.
 */
export function RewardPanelTemplate({ view }: { view: RewardPanel }) {
  return (
    <div class="host-cover">
      <section class="host-panel panel" role="dialog" aria-label={view.title}>
        <h2>{view.title}</h2>
        <p>{view.text}</p>
        <Button caption="关闭" kind="ghost" class="host-close" onClick={() => view.close()} />
      </section>
    </div>
  );
}
