import { storedBlueDevicesJson } from '../../../../utils/blue_devices';
import { DoormasterUtils } from '../../../../utils/doormaster_utils';

/** Every caller asks the plug-in for the one hands-free mode there is. */
const AUTO = '1';

/**
 * Drives the plug-in's hands-free opening and keeps the switch true to what the plug-in did: the
 * switch moves at once, and when the latest command fails or is refused it goes back and the user
 * is told. Answers to commands that a later one has overtaken no longer count.
 */
export class HandsFreeControl {
  private latest = 0;

  constructor(
    private readonly show: (on: boolean) => void,
    private readonly tell: (text: string) => void,
  ) {}

  /** On, with the plug-in's default limit. */
  switchOn(): void {
    this.run(true, () => DoormasterUtils.autoOpen(AUTO, storedBlueDevicesJson()));
  }

  switchOff(): void {
    this.run(false, () => DoormasterUtils.closeAutoOpen());
  }

  /** On again at a new signal limit: off, then on, sent in that order without waiting between. */
  retune(limit: number): void {
    this.run(true, () => {
      const devList = storedBlueDevicesJson();
      DoormasterUtils.closeAutoOpen().catch(() => {});
      return DoormasterUtils.autoOpen(AUTO, devList, { limit });
    });
  }

  private run(on: boolean, command: () => Promise<boolean>): void {
    const id = ++this.latest;
    this.show(on);
    const failed = () => {
      if (id !== this.latest) return;
      this.show(!on);
      this.tell(on ? '开启免按开锁失败' : '关闭免按开锁失败');
    };
    let answer: Promise<boolean>;
    try {
      answer = command();
    } catch {
      // The stored permissions could not be read: nothing was sent.
      failed();
      return;
    }
    answer.then((done) => (done ? undefined : failed()), failed);
  }
}
