/*
 * Drives SendCodeCountdown on a fake clock and checks the button state it publishes, with no page
 * rendered. Each test starts with a new countdown and an empty toast list, and passes a stub where
 * the page would pass the bloc's call. The steps inside a test build on one another, since the
 * clock only moves forward.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../../utils/toast';
import { SendCodeCountdown, type SendCodeButton } from './send_code_countdown';

const mobile = '13812345678';
const ready: SendCodeButton = { text: '获取验证码', enabled: true };
/**
 * Same text as the ready state: sending changes only `enabled`, and the text stays until the first
 * tick.
 */
const waiting: SendCodeButton = { text: '获取验证码', enabled: false };

let countdown: SendCodeCountdown;
let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  countdown = new SendCodeCountdown();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  // Disposed while the fake clock is still installed, so that the interval is cleared by the same
  // clock that created it.
  countdown.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The button after the bloc's call has settled and `seconds` more have passed. */
async function after(seconds: number): Promise<SendCodeButton> {
  // The async variant also runs pending promise callbacks, so even `after(0)` lets a settled send
  // start its interval.
  await vi.advanceTimersByTimeAsync(seconds * 1000);
  return countdown.button.value;
}

describe('SendCodeCountdown', () => {
  it('waits disabled for the bloc, counts 59 to 1 a second apart, offers "重新发送" at 60 s and resets a second later', async () => {
    const sendVerify = vi.fn(async () => {});
    countdown.send(mobile, sendVerify);
    expect(countdown.button.value).toEqual(waiting);
    expect(await after(0)).toEqual(waiting);
    expect(await after(0.999)).toEqual(waiting);
    // The first tick comes a full second after the answer: 0.999 s + 0.001 s, and 60 becomes 59.
    expect(await after(0.001)).toEqual({ text: '已发送59s', enabled: false });
    // 58 more ticks take 59 down to 1; the next one, at 60 s, reaches 0 and enables the button.
    expect(await after(58)).toEqual({ text: '已发送1s', enabled: false });
    expect(await after(1)).toEqual({ text: '重新发送', enabled: true });
    expect(await after(1)).toEqual({ text: '重新发送', enabled: true });
    expect(await after(10)).toEqual({ text: '重新发送', enabled: true });
    expect(sendVerify).toHaveBeenCalledOnce();
  });

  it('a tap on "重新发送" within its first second starts afresh from 60, disabled until the bloc answers', async () => {
    let answer: () => void = () => {};
    countdown.send(mobile, async () => {});
    await after(60);
    // At 60 s the old interval still has its reset tick to come, at 61 s; this send has to cancel
    // it.
    countdown.send(mobile, () => new Promise<void>((resolve) => (answer = resolve)));
    // The old countdown's last second passes without enabling the waiting button.
    expect(await after(1.5)).toEqual({ text: '重新发送', enabled: false });
    answer();
    expect(await after(1)).toEqual({ text: '已发送59s', enabled: false });
  });

  it('a failed call enables the button at once, with its text and no countdown', async () => {
    countdown.send(mobile, () => Promise.reject(new Error('down')));
    expect(await after(0)).toEqual(ready);
    expect(await after(2)).toEqual(ready);
  });

  it('ignores taps while disabled and refuses a number that is not a mainland mobile number', async () => {
    const sendVerify = vi.fn(async () => {});
    // The mobile field's own pattern accepts this number ("1", "7", nine digits); the check made
    // before sending refuses it.
    countdown.send('17912345678', sendVerify);
    expect(toasts).toEqual(['请输入正确的手机号']);
    expect(countdown.button.value).toEqual(ready);
    countdown.send(mobile, sendVerify);
    // The first call disabled the button synchronously, so this one returns before reaching the
    // stub.
    countdown.send(mobile, sendVerify);
    expect(sendVerify).toHaveBeenCalledOnce();
  });

  it('stops with its page, also when the bloc answers later', async () => {
    let answer: () => void = () => {};
    countdown.send(mobile, () => new Promise<void>((resolve) => (answer = resolve)));
    countdown.dispose();
    answer();
    await after(5);
    // The late answer finds the countdown disposed, so no interval is started.
    expect(vi.getTimerCount()).toBe(0);

    // The second case: an interval that is already ticking is cleared by dispose.
    const counting = new SendCodeCountdown();
    counting.send(mobile, async () => {});
    await vi.advanceTimersByTimeAsync(3000);
    counting.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
