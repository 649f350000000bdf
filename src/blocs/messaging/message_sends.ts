import { ImagePicker } from '../../plugins/image_picker';
import type { JMConversationInfo, JMessagePlugin } from '../../plugins/jmessage';
import { Toast } from '../../utils/toast';
import { unhandled } from '../unhandled';
import type { ChatHistory } from './chat_history';
import type { OpenConversation } from './targets';

/** The composer's text as the chat page holds it; the send reads and clears it. */
export interface TextEditingController {
  text: string;
}

/** Texts and pictures sent to the open conversation, and retractions in it. */
export class MessageSends {
  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly open: OpenConversation,
    private readonly login: () => Promise<void>,
    private readonly history: ChatHistory,
  ) {}

  /**
   * Sends the composer's text as it stands (blanks too) and clears the field at once. When the
   * login or the send fails, the text comes back unless something new has been typed. The
   * history reloads after every send, so that a failed message shows as failed.
   */
  async sendMessage(controller: TextEditingController, conversation: JMConversationInfo): Promise<void> {
    const text = controller.text;
    const target = this.open.target();
    if (text === '' || target === null) return;
    controller.text = '';
    try {
      await this.login();
      await this.sdk.sendTextMessage({ target, text });
    } catch (error) {
      unhandled('sendMessage')(error);
      if (controller.text === '') controller.text = text;
    }
    this.history.reloadOpen(conversation);
  }

  /** Logs in again, then lets the user pick a gallery picture, which is sent; completes once the picker is open. */
  async sendImageMessage(conversation: JMConversationInfo): Promise<void> {
    if (this.open.target() === null) return;
    try {
      await this.login();
    } catch (error) {
      unhandled('sendImageMessage')(error);
      return;
    }
    ImagePicker.pickImage({ source: 'gallery' })
      .then(async ({ path }) => {
        const target = this.open.target();
        if (!path || target === null) return;
        await this.sdk.sendImageMessage({ target, path }).catch(unhandled('sendImageMessage'));
        this.history.reloadOpen(conversation);
      })
      .catch(unhandled('pickImage'));
  }

  /** Takes back one of the user's messages in the open conversation; a refusal is toasted. */
  retractMessage(messageId: string): void {
    const target = this.open.target();
    if (target === null) return;
    this.sdk.retractMessage({ target, messageId }).then(
      () => this.history.reloadOpen(),
      (error: unknown) => {
        unhandled('retractMessage')(error);
        Toast.show('撤回失败，超出时间');
      },
    );
  }
}
