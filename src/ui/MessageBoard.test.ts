// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { TipsType } from '../core/GameDefine';
import { createScreenGame } from '../testing/screenGame';

async function board() {
  const game = await createScreenGame();
  // Queries the page anew at each call, so the result follows game.advance; kind is the ending of
  // the line's class.
  const lines = (kind: string) =>
    [...game.root.querySelectorAll(`[data-view="messages"] .msg-${kind}`)].map((line) => line.textContent);
  return { game, lines };
}

describe('message board', () => {
  it('keeps the messages a newer one pushed aside readable below it, newest first', async () => {
    const { game, lines } = await board();
    game.My.Msg.Instance.showMessage('出售成功，获得600狗狗币');
    game.advance(0.2);
    game.My.Msg.Instance.showMessage('物品已收纳到仓库');
    game.My.Msg.Instance.showMessage('已装备到战备');
    expect(lines('message')).toEqual(['已装备到战备']);
    // The second message moves the first into details[0]; the third moves that one on to
    // details[1] before the second takes its place. With two rows, a fourth would push the oldest
    // out.
    expect(lines('detail')).toEqual(['物品已收纳到仓库', '出售成功，获得600狗狗币']);
    game.advance(1.05);
    expect(lines('detail')).toEqual([]);
  });

  it('pushes nothing aside once the line has gone', async () => {
    const { game, lines } = await board();
    game.My.Msg.Instance.showMessage('出售成功，获得600狗狗币');
    // By now the message line is no longer active, and only an active line hands its text down to
    // the details.
    game.advance(1.5);
    game.My.Msg.Instance.showMessage('物品已收纳到仓库');
    expect(lines('detail')).toEqual([]);
  });

  it.each([
    [TipsType.即将有空投, '即将有空投'],
    [TipsType.空投已降落, '空投已降落'],
  ])('shows airdrop notice %i as "%s" for a few seconds', async (type, text) => {
    const { game, lines } = await board();
    game.My.Msg.Instance.showTips(type);
    expect(lines('tips')).toEqual([text]);
    expect(lines('message')).toEqual([]);
    game.advance(2.6);
    expect(lines('tips')).toEqual([text]);
    // Makes 2.9 seconds in all, so the banner goes somewhere between 2.6 and 2.9.
    game.advance(0.3);
    expect(lines('tips')).toEqual([]);
  });
});
