import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VideoAnswer } from '../ChannelAdapter';
import { TestScreen, VIDEO_SECONDS } from './TestScreen';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the browser's stand-in video", () => {
  it('counts down and answers "success" at the end', () => {
    const screen = new TestScreen();
    const answers: VideoAnswer[] = [];
    screen.playVideo((answer) => answers.push(answer));
    vi.advanceTimersByTime(1000);
    expect(screen.remaining).toBe(VIDEO_SECONDS - 1);
    // With the tick above this makes five, and the fifth ends the video.
    vi.advanceTimersByTime((VIDEO_SECONDS - 1) * 1000);
    expect(answers).toEqual(['success']);
    expect(screen.remaining).toBeNull();
    // The countdown was cleared at the end, so more time brings no second answer.
    vi.advanceTimersByTime(10_000);
    expect(answers).toEqual(['success']);
  });

  it('answers "cancel" when closed early, and a second video while one plays "fail"', () => {
    const screen = new TestScreen();
    const answers: string[] = [];
    screen.playVideo((answer) => answers.push(`first ${answer}`));
    screen.playVideo((answer) => answers.push(`second ${answer}`));
    // Four ticks leave one second, so closing now still counts as early.
    vi.advanceTimersByTime((VIDEO_SECONDS - 1) * 1000);
    screen.closeVideo();
    vi.advanceTimersByTime(VIDEO_SECONDS * 1000);
    // The refused request comes first because it is answered at once, while the first video is
    // still playing.
    expect(answers).toEqual(['second fail', 'first cancel']);
  });

  it('runs the modal confirm only on confirm', () => {
    const screen = new TestScreen();
    const confirm = vi.fn();
    screen.openModal('注销账号', '是否确定？', confirm);
    screen.answerModal(false);
    screen.openModal('注销账号', '是否确定？', confirm);
    screen.answerModal(true);
    expect(confirm).toHaveBeenCalledOnce();
    expect(screen.modal).toBeNull();
  });
});
