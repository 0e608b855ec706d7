/*
 * Sends three times the history limit through a headless game's message service, with a listener
 * attached, to show that trimming affects the stored history alone.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame } from '../headless';
import { HISTORY_LIMIT } from './GameMessage';

describe('the message history', () => {
  it('keeps only the last messages, while every listener still hears each one', async () => {
    const game = await createHeadlessGame();
    const msg = game.My.Msg.Instance;
    const heard: string[] = [];
    msg.listen((shown) => heard.push(shown.text));
    for (let n = 0; n < HISTORY_LIMIT * 3; n++) msg.showToast(`击杀 ${n}`);
    expect(msg.history).toHaveLength(HISTORY_LIMIT);
    expect(msg.history.at(-1)?.text).toBe(`击杀 ${HISTORY_LIMIT * 3 - 1}`);
    // With a limit of 100, toasts 0 to 299 are sent and 200 to 299 remain.
    expect(msg.history[0].text).toBe(`击杀 ${HISTORY_LIMIT * 2}`);
    expect(heard).toHaveLength(HISTORY_LIMIT * 3);
  });
});
