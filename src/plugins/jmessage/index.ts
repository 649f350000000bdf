import { registerPlugin } from '@capacitor/core';
import { integer, list, nullable, object } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { JMessagePlugin } from './definitions';
import { conversation, downloadResult, eventReaders, message, userInfo } from './record_readers';

/** The messaging SDK, every record it answers or reports checked against its kind where it arrives. */
export const JMessage = checkedPlugin(
  'JMessage',
  registerPlugin<JMessagePlugin>('JMessage', {
    web: () => import('./web').then((m) => new m.JMessageWeb()),
  }),
  {
    methods: {
      getUserInfo: userInfo,
      getConversations: object({ conversations: list(conversation) }),
      getAllUnreadCount: object({ count: integer }),
      createConversation: conversation,
      getHistoryMessages: object({ messages: list(nullable(message)) }),
      sendTextMessage: message,
      sendImageMessage: message,
      sendVoiceMessage: message,
      downloadThumbImage: downloadResult,
      downloadOriginalImage: downloadResult,
      downloadVoiceFile: downloadResult,
      downloadFile: downloadResult,
    },
    events: eventReaders,
  },
);
export type * from './definitions';
