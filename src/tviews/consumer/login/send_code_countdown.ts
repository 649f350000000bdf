import { BaseUtils } from '../../../utils/base_utils';
import { ValueStore } from '../../../utils/value_store';

/** What the send-code button shows, and whether a tap sends. */
export interface SendCodeButton {
  readonly text: string;
  readonly enabled: boolean;
}

const COUNT_FROM = 60;
const TICK_MS = 1000;

/**
 * The send-code button of the login and binding pages: ready → waiting for the bloc (disabled) →
 * "已发送59s" … "已发送1s" → "重新发送" (enabled; the counter returns to 60 a second later).
 */
export class SendCodeCountdown {
  readonly button = new ValueStore<SendCodeButton>({ text: '获取验证码', enabled: true });
  private counter = COUNT_FROM;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  /**
   * Has a code sent to a valid mainland number, then counts down. The bloc toasts the outcome
   * and completes either way, so the countdown runs after a refusal too; only a failed call
   * enables the button again at once.
   */
  send(mobile: string, sendVerify: (mobile: string) => Promise<void>): void {
    if (!this.button.value.enabled) return;
    if (!BaseUtils.isChinaPhoneLegal(mobile)) {
      BaseUtils.showToast('请输入正确的手机号');
      return;
    }
    // A countdown still ending its last second must not enable the button while this one waits.
    this.stop();
    this.show({ enabled: false });
    sendVerify(mobile).then(
      () => this.start(),
      () => this.show({ enabled: true }),
    );
  }

  /** Ends the countdown with its page. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private start(): void {
    if (this.disposed) return;
    this.stop();
    this.counter = COUNT_FROM;
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.counter > 0) {
      this.counter -= 1;
      this.show(this.counter > 0 ? { text: `已发送${this.counter}s` } : { text: '重新发送', enabled: true });
      return;
    }
    this.stop();
    this.counter = COUNT_FROM;
    this.show({ enabled: true });
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private show(change: Partial<SendCodeButton>): void {
    this.button.set({ ...this.button.value, ...change });
  }
}
