import type { TextEditingController } from '../../../blocs/messaging/message_sends';

/**
 * The composer's text, shared by the field and the bloc's send: the send reads and clears it (and
 * may put it back after a failure), and the field follows every change.
 */
export class ComposerText implements TextEditingController {
  private value = '';
  private readonly listeners = new Set<() => void>();

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): string => this.value;
}
