import type { PluginListenerHandle } from '@capacitor/core';

/*
 * The instant-messaging service's records as the app reads them. Every record carries its kind
 * ("type", or "conversationType" for a conversation), and the app tells the kinds apart by it.
 * Local paths name files of the app's file store on the web; on a device they are file paths.
 */

/** Texts by key, as the service keeps a profile's or a message's extras. */
export type JMExtras = Readonly<Record<string, string>>;

export type JMGender = 'male' | 'female' | 'unknown';

/** A messaging user's profile. */
export interface JMUserInfo {
  readonly type: 'user';
  readonly username: string;
  /** null when the user has set none. */
  readonly nickname: string | null;
  readonly appKey: string;
  /** The app writes "portrait" (the head picture's URL or path) on its own profile and reads it on others'. */
  readonly extras: JMExtras;
  readonly gender: JMGender;
}

export type JMGroupType = 'private' | 'public';

export interface JMGroupInfo {
  readonly type: 'group';
  readonly id: string;
  readonly name: string;
  /** The owner's user name; "" for a group that has none. */
  readonly owner: string;
  /** The owner's app key; "" for a group that has none. */
  readonly ownerAppKey: string;
  readonly groupType: JMGroupType;
}

export interface JMChatRoomInfo {
  readonly type: 'chatRoom';
  readonly roomId: string;
  readonly name: string;
}

/** Whom a conversation or a message is with. */
export type JMTargetInfo = JMUserInfo | JMGroupInfo | JMChatRoomInfo;

/** How the app names a single conversation: the peer's user name under an app key. */
export interface JMSingle {
  readonly type: 'single';
  readonly username: string;
  readonly appKey: string;
}

/** How the app names a group conversation; the app names every group as private. */
export interface JMGroup {
  readonly type: 'group';
  readonly groupId: string;
  readonly groupType: 'private';
}

export type JMTarget = JMSingle | JMGroup;

export type JMMessageState = 'draft' | 'sending' | 'send_success' | 'send_failed' | 'receiving' | 'received' | 'receive_failed';

interface JMMessageBase {
  /** The message's id on this device, as text. */
  readonly id: string;
  readonly serverMessageId: string;
  /** Epoch milliseconds. */
  readonly createTime: number;
  /** Whether this device's user sent it. */
  readonly isSend: boolean;
  readonly state: JMMessageState;
  readonly from: JMUserInfo;
  /** The conversation the message belongs to: the peer for a single conversation, else the group or room. */
  readonly target: JMTargetInfo;
  /** null when the message carries none. The app's card messages carry their record here. */
  readonly extras: JMExtras | null;
}

export interface JMTextMessage extends JMMessageBase {
  readonly type: 'text';
  readonly text: string;
}

export interface JMImageMessage extends JMMessageBase {
  readonly type: 'image';
  /** The thumbnail on this device; null until it has been downloaded. */
  readonly thumbPath: string | null;
}

export interface JMVoiceMessage extends JMMessageBase {
  readonly type: 'voice';
  /** The sound file on this device; null until it has been downloaded. */
  readonly path: string | null;
  /** Seconds, possibly with a fraction. */
  readonly duration: number;
}

export interface JMFileMessage extends JMMessageBase {
  readonly type: 'file';
  /** The file on this device; null until it has been downloaded. */
  readonly path: string | null;
}

export interface JMLocationMessage extends JMMessageBase {
  readonly type: 'location';
}

/** A message of the operator's own; the app reads its card from the extras. */
export interface JMCustomMessage extends JMMessageBase {
  readonly type: 'custom';
}

export type JMEventType = 'group_member_added' | 'group_member_removed' | 'group_member_exit';

/** A group's member event. */
export interface JMEventMessage extends JMMessageBase {
  readonly type: 'event';
  /** null for an event of another kind. */
  readonly eventType: JMEventType | null;
  /** The users concerned, then the user who caused the event. */
  readonly usernames: readonly string[];
}

export interface JMPromptMessage extends JMMessageBase {
  readonly type: 'prompt';
}

export type JMMessage =
  | JMTextMessage
  | JMImageMessage
  | JMVoiceMessage
  | JMFileMessage
  | JMLocationMessage
  | JMCustomMessage
  | JMEventMessage
  | JMPromptMessage;

export type JMMessageType = JMMessage['type'];

interface JMConversationBase {
  /** The peer's nickname (or user name), or the group's or room's name. */
  readonly title: string;
  readonly unreadCount: number;
  readonly extras: JMExtras;
  readonly latestMessage: JMMessage | null;
}

/** The service's record of one conversation. */
export type JMConversationInfo =
  | (JMConversationBase & { readonly conversationType: 'single'; readonly target: JMUserInfo })
  | (JMConversationBase & { readonly conversationType: 'group'; readonly target: JMGroupInfo })
  | (JMConversationBase & { readonly conversationType: 'chatRoom'; readonly target: JMChatRoomInfo });

/** A finished download: the downloaded message's id on this device and the local file. */
export interface JMDownloadResult {
  /** The id as text, or as a whole number on platforms that report it so. */
  readonly messageId: string | number;
  readonly filePath: string;
}

/** Names a message of a conversation: its id on this device or its server id. */
export interface JMMessageOptions {
  readonly target: JMTarget;
  readonly messageId: string;
}

/** The data of each event the service reports. */
export interface JMessageEvents {
  /** A message arrived while the user is logged in. */
  receiveMessage: JMMessage;
  /** Messages that arrived while the device was offline, one event per conversation. */
  syncOfflineMessage: { readonly conversation: JMConversationInfo; readonly messageArray: readonly JMMessage[] };
  /** A peer took back a message. */
  retractMessage: { readonly conversation: JMConversationInfo; readonly retractedMessage: JMMessage };
  /** The user tapped a message's notification. */
  clickMessageNotification: JMMessage;
  /** The login changed without the app asking (logged in elsewhere, password changed, account removed). */
  loginStateChanged: { readonly type: string };
  /** A contact request or its answer. */
  contactNotify: { readonly type: string; readonly reason: string; readonly fromUsername: string; readonly fromUserAppKey: string };
  /** A transparent command from a user or a group. */
  receiveTransCommand: { readonly message: string; readonly sender: JMUserInfo; readonly receiverType: 'single' | 'group' };
  /** Someone asks to join a group this user manages. */
  receiveApplyJoinGroupApproval: { readonly eventId: string; readonly groupId: string; readonly reason: string };
  /** A group's administrator refused this user's application. */
  receiveGroupAdminReject: { readonly groupId: string; readonly reason: string };
  /** A group's administrator decided on an application. */
  receiveGroupAdminApproval: { readonly isAgree: boolean; readonly groupId: string };
}

export type JMessageEventName = keyof JMessageEvents;

/**
 * The instant-messaging SDK. Every call fails (rejects with a message saying why) when the service
 * refuses it; calls other than the set-up, registration and login fail while no user is logged in.
 * Events go to every listener registered for their name.
 */
export interface JMessagePlugin {
  /** Switches the SDK's debug logging on or off. */
  setDebugMode(options: { enable: boolean }): Promise<void>;
  /** Initialises the SDK with the app's own app key; no distribution channel is given. */
  setup(options: { appkey: string; isOpenMessageRoaming: boolean; isProduction: boolean }): Promise<void>;
  /** iOS: asks the user for push notification permission. */
  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void>;

  /** Creates an account under the app key. Fails for an empty or taken user name. Never log the password. */
  userRegister(options: { username: string; password: string; nickname?: string }): Promise<void>;
  /** Logs the user in, replacing any user logged in before. Fails for an empty name or a wrong password. */
  login(options: { username: string; password: string }): Promise<void>;
  /**
   * Logs the user out, so that their messages stop reaching this device; later calls fail until the
   * next login. The native side calls the SDK's logout and resolves once it has answered, also when
   * no user was logged in.
   */
  logout(): Promise<void>;
  /** Stores the given fields on the logged-in user's profile, where peers read them; the extras replace the old ones. */
  updateMyInfo(options: { gender?: JMGender; nickname?: string; extras: JMExtras }): Promise<void>;
  /** A user's profile; fails when no such user exists under the app key. */
  getUserInfo(options: { username: string; appKey: string }): Promise<JMUserInfo>;

  /** Every conversation of the logged-in user, newest first. */
  getConversations(): Promise<{ conversations: JMConversationInfo[] }>;
  /** The unread messages over all conversations. */
  getAllUnreadCount(): Promise<{ count: number }>;
  /** The conversation of the target, created when there is none; fails for an unknown user or group. */
  createConversation(options: { target: JMTarget }): Promise<JMConversationInfo>;
  /** The user is in this conversation: its new messages are not counted as unread. */
  enterConversation(options: { target: JMTarget }): Promise<void>;
  /** The user has left the conversation. */
  exitConversation(options: { target: JMTarget }): Promise<void>;
  /** Deletes the conversation and its messages on this device. */
  deleteConversation(options: { target: JMTarget }): Promise<void>;
  /** Marks the conversation's messages as read. */
  resetUnreadMessageCount(options: { target: JMTarget }): Promise<void>;
  /**
   * Up to `limit` messages counted from the newest: `from` 0 starts at the newest. Ascending
   * (`isDescend` false) answers them oldest first. A message the SDK cannot convert is null.
   */
  getHistoryMessages(options: { target: JMTarget; from: number; limit: number; isDescend: boolean }): Promise<{ messages: (JMMessage | null)[] }>;

  /**
   * Sends a text. The message is in the history at once as "sending", then "send_success", or
   * "send_failed" when the send fails: it stays in the history and the call rejects.
   */
  sendTextMessage(options: { target: JMTarget; text: string }): Promise<JMMessage>;
  /** Sends the picture file at `path`, as `sendTextMessage` sends a text. */
  sendImageMessage(options: { target: JMTarget; path: string }): Promise<JMMessage>;
  /** Sends the sound file at `path`, as `sendTextMessage` sends a text; the SDK works out its duration. */
  sendVoiceMessage(options: { target: JMTarget; path: string }): Promise<JMMessage>;
  /** Takes back one of the user's own messages; fails once the service's time limit has passed. */
  retractMessage(options: JMMessageOptions): Promise<void>;

  /** Downloads a picture message's thumbnail; its later records carry it as `thumbPath`. */
  downloadThumbImage(options: JMMessageOptions): Promise<JMDownloadResult>;
  /** Downloads a picture message's full-size picture. */
  downloadOriginalImage(options: JMMessageOptions): Promise<JMDownloadResult>;
  /** Downloads a voice message's sound file; its later records carry it as `path`. */
  downloadVoiceFile(options: JMMessageOptions): Promise<JMDownloadResult>;
  /** Downloads a file message's file; its later records carry it as `path`. */
  downloadFile(options: JMMessageOptions): Promise<JMDownloadResult>;

  addListener<E extends JMessageEventName>(eventName: E, listener: (data: JMessageEvents[E]) => void): Promise<PluginListenerHandle>;
}
