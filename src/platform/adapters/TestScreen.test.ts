/*
 * Checks the timing and the answers of `TestScreen` by ticking the shared director frame by frame.
 * Each test builds its own screen, starts a video, notice or modal, lets time pass through
 * `screenSeconds`, and compares the recorded answers with the screen's public fields.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine/Director';
import type { VideoAnswer } from '../ChannelAdapter';
import { TestScreen, VIDEO_SECONDS } from './TestScreen';

afterEach(() => {
  // The director is shared and `screenSeconds` leaves it paused, so it is reset between tests.
  director.reset();
});

/** Screen time passing in frames of 1/60 s, with the engine paused as a caller may pause it for a video. */
function screenSeconds(seconds: number): void {
  director.pause();
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

describe("the browser's stand-in video", () => {
  it('counts down and answers "success" at the end', () => {
    const screen = new TestScreen();
    const answers: VideoAnswer[] = [];
    screen.playVideo((answer) => answers.push(answer));
    screenSeconds(1);
    expect(screen.remaining).toBe(VIDEO_SECONDS - 1);
    screenSeconds(VIDEO_SECONDS - 1);
    expect(answers).toEqual(['success']);
    expect(screen.remaining).toBeNull();
    // The countdown was unscheduled at the end, so more time must not bring a second answer.
    screenSeconds(10);
    expect(answers).toEqual(['success']);
  });

  it('answers "cancel" when closed early, and a second video while one plays "fail"', () => {
    const screen = new TestScreen();
    const answers: string[] = [];
    screen.playVideo((answer) => answers.push(`first ${answer}`));
    screen.playVideo((answer) => answers.push(`second ${answer}`));
    screenSeconds(VIDEO_SECONDS - 1);
    screen.closeVideo();
    screenSeconds(VIDEO_SECONDS);
    // The refusal comes first because it is given at once; the first video is closed with 1 s
    // left, which makes it "cancel".
    expect(answers).toEqual(['second fail', 'first cancel']);
  });

  it('keeps a notice two seconds of screen time, counted afresh for a new one', () => {
    const screen = new TestScreen();
    screen.showTip('已添加到桌面');
    screenSeconds(1.5);
    screen.showTip('已复制');
    // Now 3 s in: the first notice's timer would have cleared the text at 2 s, but the second
    // notice runs until 3.5 s.
    screenSeconds(1.5);
    expect(screen.tip).toBe('已复制');
    screenSeconds(0.5);
    expect(screen.tip).toBeNull();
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
