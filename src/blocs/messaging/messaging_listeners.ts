/*
 * Connects the messaging plug-in's events to the conversation list and the open chat. New, offline
 * and retracted messages reload the list, new and retracted ones also reload the open history, and
 * the remaining events are just printed. Nothing here waits for the work it starts: failed
 * registrations, list reloads and downloads end in `unhandled`.
 */
import type { JMessageEventName, JMessageEvents, JMessagePlugin } from '../../plugins/jmessage';
import { debugPrint } from '../../utils/debug_print';
import { unhandled } from '../unhandled';
import type { ChatHistory } from './chat_history';
import type { ConversationList } from './conversation_list';
import { getJMSingle } from './targets';

/**
 * The handlers of the service's events. They are registered once per bloc, however often the
 * account set-up runs, so that one event reloads the list once and the open history once.
 */
export class MessagingListeners {
  private added = false;

  constructor(
    private readonly sdk: JMessagePlugin,
    private readonly list: ConversationList,
    private readonly history: ChatHistory,
  ) {}

  async addListener(): Promise<void> {
    // The flag is set before the first registration goes out, so a second call made while
    // registrations are still pending adds nothing.
    if (this.added) return;
    this.added = true;
    // `E` ties each handler's data to its event name. Registrations are not awaited, so one that
    // fails is printed and does not keep the others from being added.
    const on = <E extends JMessageEventName>(eventName: E, handler: (data: JMessageEvents[E]) => void) =>
      void this.sdk.addListener(eventName, handler).catch(unhandled(`addListener ${eventName}`));

    on('receiveMessage', (message) => {
      this.reloadList();
      this.history.reloadOpen();
      // The reloads come before this return because they are due for messages of other types too.
      if (message.type !== 'file') return;
      this.sdk
        .downloadFile({ target: getJMSingle(message.from.username, message.from.appKey), messageId: message.id })
        .catch(unhandled('received file download'));
    });
    on('syncOfflineMessage', ({ conversation, messageArray }) => {
      debugPrint('offline messages of', conversation);
      // One reload follows the loop, however many messages the event carries.
      for (const message of messageArray) debugPrint('offline message', message);
      this.reloadList();
    });
    on('retractMessage', (event) => {
      this.reloadList();
      this.history.reloadOpen();
      debugPrint('message retracted', event.retractedMessage.serverMessageId);
    });
    on('clickMessageNotification', (message) => debugPrint('notification tapped', message.target));
    on('loginStateChanged', ({ type }) => debugPrint('messaging login state', type));
    on('contactNotify', (event) => debugPrint('contact notification', event));
    on('receiveTransCommand', () => debugPrint('transparent command received'));
    on('receiveApplyJoinGroupApproval', () => debugPrint('group join application received'));
    on('receiveGroupAdminReject', () => debugPrint('group application refused'));
    on('receiveGroupAdminApproval', () => debugPrint('group application decided'));
  }

  private reloadList(): void {
    this.list.getMessageChatList().catch(unhandled('getMessageChatList'));
  }
}
