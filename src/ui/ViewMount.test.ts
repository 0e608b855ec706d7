// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ViewType } from '../core/UIDefine';
import { createScreenGame } from '../testing/screenGame';

describe('mounted screens', () => {
  it('give every view its own root in scene order, with the tutorial, its reminder and the messages on top', async () => {
    const game = await createScreenGame();
    // Children of the root are read in document order, which is also the stacking order, so this
    // list shows what lies above what.
    const order = [...game.root.children].map((element) => (element as HTMLElement).dataset.view);
    expect(order).toEqual([
      ...game.My.UI.Instance.views.map((view) => ViewType[view.type]),
      'guide',
      'reminder',
      'messages',
    ]);
    expect(order.indexOf('加载视图')).toBeGreaterThan(order.indexOf('主页视图'));
    expect(order.indexOf('渐变视图')).toBeGreaterThan(order.indexOf('加载视图'));
  });

  it('draw only what is shown, and follow each show and hide', async () => {
    const game = await createScreenGame({ toMenu: false });
    // A hidden view keeps its root element but renders nothing into it, so counting child elements
    // separates drawn views from merely mounted ones. The message layer has child elements even
    // with no message showing, hence its place in both lists.
    const drawn = () =>
      [...game.root.children]
        .filter((element) => element.childElementCount > 0)
        .map((element) => (element as HTMLElement).dataset.view);
    expect(drawn()).toEqual(['加载视图', 'messages']);
    expect(game.screen(ViewType.加载视图).textContent).toBe('正在加载资源');
    game.toMenu();
    expect(drawn()).toEqual(['主页视图', 'messages']);
  });

  it('cover the screen as far as the fade has closed, and uncover it again', async () => {
    const game = await createScreenGame();
    const cover = () => game.screen(ViewType.渐变视图).querySelector<HTMLElement>('.fade-cover');
    const steps: string[] = [];
    // The opacity is recorded inside the callback, so the later expectation of a single '1' proves
    // that it ran once, with the cover fully closed. A swap of screens made there stays unseen.
    game.My.UI.Instance.fadeView(() => steps.push(cover()?.style.opacity ?? 'none'));
    game.advance(0.125);
    // One digit of precision accepts anything within 0.05 of half, so the exact frame steps do not
    // matter.
    expect(Number(cover()?.style.opacity)).toBeCloseTo(0.5, 1);
    game.advance(0.15);
    expect(steps).toEqual(['1']);
    game.advance(0.3);
    expect(cover()).toBeNull();
  });

  it('show refusals on the message line', async () => {
    const game = await createScreenGame();
    game.My.Msg.Instance.showMessage('变卖物无法带入战局');
    // Both kinds of message are raised together to show that neither replaces the other; after the
    // advance, both must be gone.
    game.My.Msg.Instance.showToast('击败 3');
    expect(game.root.querySelector('.msg-message')?.textContent).toBe('变卖物无法带入战局');
    expect(game.root.querySelector('.msg-toast')?.textContent).toBe('击败 3');
    game.advance(1.3);
    expect(game.root.querySelector('.msg-line')).toBeNull();
  });
});
