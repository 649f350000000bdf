import type { FileStore } from '../../common/file_store';
import type {
  JMConversationInfo,
  JMDownloadResult,
  JMessageEventName,
  JMessageEvents,
  JMExtras,
  JMGender,
  JMGroupType,
  JMMessage,
  JMMessageOptions,
  JMTarget,
  JMUserInfo,
} from './definitions';
import { demoMode } from '../demo_mode';
import demoData from './demo_service.json';
import { dataUrlFile, demoMediaBytes, demoMediaExtension, extensionOf, soundSeconds, type MediaRef } from './service_media';
import {
  accountKey,
  conversationKey,
  emptyState,
  Records,
  type Content,
  type ServiceState,
  type StoredConversation,
  type StoredMessage,
  type UserRef,
} from './service_state';

/** The demo's accounts, group and staff peer; a build without the demo starts with none. */
const demo = demoMode ? demoData : null;

/** What the control sets for the service. */
export interface ServiceSettings {
  /** The app key the SDK was set up with; null before the set-up. */
  appKey: string | null;
  /** Where uploads are kept and downloads written. */
  files: FileStore;
  /** How long each exchange with the "server" takes. */
  latencyMs: number;
  /** Every exchange with the server fails. */
  offline: boolean;
  /** Downloads answer the message id as a number. */
  numericIds: boolean;
  /** The staff peer greets new accounts and answers their messages. */
  peerOn: boolean;
  emit<E extends JMessageEventName>(eventName: E, data: JMessageEvents[E]): void;
}

/** A message's content as a fixture gives it; files default to the demo ones. */
export type ContentInput =
  | { type: 'text'; text: string }
  | { type: 'image'; media?: MediaRef }
  | { type: 'voice'; duration?: number; media?: MediaRef }
  | { type: 'file'; fileName?: string; media?: MediaRef }
  | Extract<Content, { type: 'location' | 'custom' | 'event' | 'prompt' }>;

/** A message from one user to another user or to a group. */
export interface PostInput {
  from: UserRef;
  to: UserRef | { groupId: string };
  content: ContentInput;
  extras?: Record<string, string>;
  /** Epoch milliseconds; now when absent. */
  createTime?: number;
}

export interface ServiceFixture {
  accounts?: readonly {
    username: string;
    appKey: string;
    /** Absent: the account never signs in on this device. */
    password?: string;
    nickname?: string | null;
    gender?: string;
    extras?: Record<string, string>;
  }[];
  groups?: readonly {
    id: string;
    name: string;
    owner?: string;
    ownerAppKey?: string;
    groupType?: string;
    members?: readonly UserRef[];
    newAccountsJoin?: boolean;
  }[];
  messages?: readonly PostInput[];
}

/** A reply of the staff peer: a message's content with its extras. */
type PeerReply = ContentInput & { extras?: Record<string, string> };

/** The staff peer of the demo. */
interface PeerScript {
  username: string;
  appKey: string;
  greeting: string;
  greetingDelayMs: number;
  replyDelayMs: number;
  replies: readonly PeerReply[];
}

type DownloadKind = 'thumb' | 'origin' | 'voice' | 'file';

const downloadable: Record<DownloadKind, Content['type']> = { thumb: 'image', origin: 'image', voice: 'voice', file: 'file' };

const storageKey = 'jmessage-stand-in';
/** How long a sender may take a message back. */
export const retractLimitMs = 3 * 60 * 1000;

const gender = (value: string | undefined): JMGender => (value === 'male' || value === 'female' ? value : 'unknown');
const groupType = (value: string | undefined): JMGroupType => (value === 'public' ? 'public' : 'private');

function content(input: ContentInput): Content {
  switch (input.type) {
    case 'image':
      return { type: 'image', media: input.media ?? { demo: 'picture' } };
    case 'voice':
      return { type: 'voice', duration: input.duration ?? 1, media: input.media ?? { demo: 'voice' } };
    case 'file':
      return { type: 'file', fileName: input.fileName ?? 'file.txt', media: input.media ?? { demo: 'file' } };
    default:
      return input;
  }
}

function savedState(): ServiceState | null {
  try {
    const text = globalThis.localStorage?.getItem(storageKey);
    return text ? (JSON.parse(text) as ServiceState) : null;
  } catch {
    return null;
  }
}

interface Address {
  kind: 'single' | 'group';
  peer: string;
}

/**
 * A messaging service as the app meets it through the SDK: accounts, conversations, messages and
 * their files, with a staff peer for the demo. It starts on its first call after the SDK's
 * set-up, from the state the browser kept or from the demo data.
 */
export class SimulatedService {
  private state: ServiceState = emptyState();
  private readonly records = new Records(() => this.state);
  private started = false;
  private persist = false;
  private me: string | null = null;
  private entered: string | null = null;
  private replies = 0;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // The data file's texts stand for the kinds they name.
  private readonly peer = (demo?.peer ?? null) as PeerScript | null;

  constructor(private readonly settings: ServiceSettings) {}

  /** An empty service that keeps nothing: no accounts, nobody logged in, not set up. */
  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    Object.assign(this, { state: emptyState(), started: true, persist: false, me: null, entered: null, replies: 0 });
  }

  /** Adds accounts, groups and messages (messages without events). */
  seed(fixture: ServiceFixture): void {
    this.start();
    for (const account of fixture.accounts ?? []) {
      this.state.accounts[accountKey(account)] = {
        username: account.username,
        appKey: account.appKey,
        password: account.password ?? null,
        nickname: account.nickname ?? null,
        gender: gender(account.gender),
        extras: { ...account.extras },
      };
    }
    for (const group of fixture.groups ?? []) {
      this.state.groups[group.id] = {
        id: group.id,
        name: group.name,
        owner: group.owner ?? '',
        ownerAppKey: group.ownerAppKey ?? '',
        groupType: groupType(group.groupType),
        members: (group.members ?? []).map(accountKey),
        newAccountsJoin: group.newAccountsJoin ?? false,
      };
    }
    for (const message of fixture.messages ?? []) this.post(message);
    this.save();
  }

  /** Delivers a message as if its sender had sent it; the logged-in user hears of it when it reaches them. */
  deliver(input: PostInput): JMMessage | null {
    this.start();
    const mine = this.post(input);
    this.save();
    if (mine) this.settings.emit('receiveMessage', mine.record);
    return mine?.record ?? null;
  }

  /** Delivers messages that arrived while the device was offline: one event per conversation of the user. */
  deliverOffline(inputs: readonly PostInput[]): void {
    this.start();
    const batches = new Map<StoredConversation, JMMessage[]>();
    for (const input of inputs) {
      const mine = this.post(input);
      if (mine) batches.set(mine.conversation, [...(batches.get(mine.conversation) ?? []), mine.record]);
    }
    this.save();
    for (const [conversation, messageArray] of batches) {
      this.settings.emit('syncOfflineMessage', { conversation: this.records.conversation(conversation), messageArray });
    }
  }

  /** The sender takes a message back: it leaves every history, and the user hears of it when they had it. */
  retractByPeer(serverMessageId: string): void {
    this.start();
    const mine = this.removeEverywhere(serverMessageId);
    this.save();
    if (mine) this.settings.emit('retractMessage', mine);
  }

  // ---- The SDK's operations ------------------------------------------------------------------

  async userRegister({ username, password, nickname }: { username: string; password: string; nickname?: string }): Promise<void> {
    const appKey = this.setUp();
    await this.network();
    if (username === '' || password === '') throw new Error('user name and password must not be empty');
    const key = accountKey({ username, appKey });
    if (this.state.accounts[key]) throw new Error('user exist');
    this.state.accounts[key] = { username, appKey, password, nickname: nickname ?? null, gender: 'unknown', extras: {} };
    this.joinGroups(key);
    this.save();
    this.greet(key);
  }

  async login({ username, password }: { username: string; password: string }): Promise<void> {
    const appKey = this.setUp();
    await this.network();
    if (username === '') throw new Error('user name must not be empty');
    const key = accountKey({ username, appKey });
    const account = this.state.accounts[key];
    if (!account || account.password === null || account.password !== password) throw new Error('invalid user name or password');
    if (this.me !== key) this.entered = null;
    this.me = key;
  }

  async logout(): Promise<void> {
    this.start();
    this.me = null;
    this.entered = null;
  }

  async updateMyInfo({ gender: given, nickname, extras }: { gender?: JMGender; nickname?: string; extras: JMExtras }): Promise<void> {
    const account = this.state.accounts[this.user()];
    await this.network();
    if (given !== undefined) account.gender = given;
    if (nickname !== undefined) account.nickname = nickname;
    account.extras = { ...extras };
    this.save();
  }

  async getUserInfo(user: UserRef): Promise<JMUserInfo> {
    this.user();
    await this.network();
    const key = accountKey(user);
    if (!this.state.accounts[key]) throw new Error('user not exist');
    return this.records.user(key);
  }

  async getConversations(): Promise<{ conversations: JMConversationInfo[] }> {
    const list = [...this.mailbox(this.user())].sort((a, b) => b.touched - a.touched);
    return { conversations: list.map((conversation) => this.records.conversation(conversation)) };
  }

  async getAllUnreadCount(): Promise<{ count: number }> {
    return { count: this.mailbox(this.user()).reduce((sum, conversation) => sum + conversation.unreadCount, 0) };
  }

  async createConversation(target: JMTarget): Promise<JMConversationInfo> {
    const me = this.user();
    const address = this.addressOf(me, target);
    await this.network();
    const conversation = this.conversation(me, address, Date.now());
    this.save();
    return this.records.conversation(conversation);
  }

  async enterConversation(target: JMTarget): Promise<void> {
    const { kind, peer } = this.addressOf(this.user(), target);
    this.entered = conversationKey(kind, peer);
  }

  async exitConversation(target: JMTarget): Promise<void> {
    const address = this.addressOf(this.user(), target);
    if (this.entered === conversationKey(address.kind, address.peer)) this.entered = null;
  }

  async deleteConversation(target: JMTarget): Promise<void> {
    const me = this.user();
    const address = this.addressOf(me, target);
    const key = conversationKey(address.kind, address.peer);
    this.state.mailboxes[me] = this.mailbox(me).filter((conversation) => conversation.key !== key);
    if (this.entered === key) this.entered = null;
    this.save();
  }

  async resetUnreadMessageCount(target: JMTarget): Promise<void> {
    const found = this.existing(target);
    if (found) found.unreadCount = 0;
    this.save();
  }

  async getHistoryMessages({ target, from, limit, isDescend }: { target: JMTarget; from: number; limit: number; isDescend: boolean }): Promise<{ messages: JMMessage[] }> {
    if (!Number.isSafeInteger(from) || from < 0 || !Number.isSafeInteger(limit) || limit < 0) throw new Error('from and limit must be whole numbers from 0');
    const conversation = this.existing(target);
    if (!conversation) return { messages: [] };
    const newestFirst = conversation.messages.slice(Math.max(0, conversation.messages.length - from - limit), conversation.messages.length - from).reverse();
    const ordered = isDescend ? newestFirst : newestFirst.reverse();
    return { messages: ordered.map((stored) => this.records.message(conversation, stored)) };
  }

  sendTextMessage(target: JMTarget, text: string): Promise<JMMessage> {
    return this.send(target, async () => ({ content: { type: 'text', text }, localPath: null }));
  }

  sendImageMessage(target: JMTarget, path: string): Promise<JMMessage> {
    return this.send(target, async (serverId) => {
      const media = await this.upload(serverId, path);
      return { content: { type: 'image', media }, localPath: path };
    });
  }

  sendVoiceMessage(target: JMTarget, path: string): Promise<JMMessage> {
    return this.send(target, async (serverId) => {
      const media = await this.upload(serverId, path);
      const duration = await soundSeconds((await this.settings.files.read(media.upload)) ?? new Uint8Array());
      return { content: { type: 'voice', media, duration }, localPath: path };
    });
  }

  async retractMessage({ target, messageId }: JMMessageOptions): Promise<void> {
    const message = this.existing(target)?.messages.find((stored) => stored.id === messageId);
    if (!message) throw new Error('message not found');
    if (!message.isSend) throw new Error('only the sender may retract a message');
    await this.network();
    if (Date.now() - message.createTime > retractLimitMs) throw new Error('the time to retract the message has passed');
    this.removeEverywhere(message.serverMessageId);
    this.save();
  }

  /** Downloads the file of a message named by its id on this device or its server id. */
  async download(kind: DownloadKind, { target, messageId }: JMMessageOptions): Promise<JMDownloadResult> {
    const me = this.user();
    const message = this.existing(target)?.messages.find((stored) => stored.id === messageId || stored.serverMessageId === messageId);
    if (!message) throw new Error('message not found');
    const { content } = message;
    if (!('media' in content) || content.type !== downloadable[kind]) throw new Error(`not a message with a ${downloadable[kind]} file`);
    await this.network();
    const filePath = `jmessage/${this.state.accounts[me].username}/${kind}/${message.serverMessageId}${this.extension(content)}`;
    await this.settings.files.write(filePath, await this.bytes(content));
    if (kind !== 'origin' && message.localPath === null) message.localPath = filePath;
    this.save();
    return { messageId: this.settings.numericIds ? Number(message.id) : message.id, filePath };
  }

  // ---- Inside the service --------------------------------------------------------------------

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.persist = true;
    const saved = savedState();
    if (saved) this.state = saved;
    else if (demo) this.seed(demo);
  }

  private save(): void {
    if (!this.persist) return;
    try {
      globalThis.localStorage?.setItem(storageKey, JSON.stringify(this.state));
    } catch {
      // A full or missing storage keeps the chats for this page only.
    }
  }

  private setUp(): string {
    this.start();
    if (this.settings.appKey === null) throw new Error('the SDK is not set up');
    return this.settings.appKey;
  }

  /** The logged-in user's account key. */
  private user(): string {
    this.setUp();
    if (this.me === null) throw new Error('not logged in');
    return this.me;
  }

  private async network(): Promise<void> {
    await new Promise((resolve) => (this.settings.latencyMs > 0 ? setTimeout(resolve, this.settings.latencyMs) : resolve(null)));
    if (this.settings.offline) throw new Error('network unavailable');
  }

  private later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  private mailbox(owner: string): StoredConversation[] {
    return (this.state.mailboxes[owner] ??= []);
  }

  /** Where the user's target leads; fails for a user or group the service does not know. */
  private addressOf(me: string, target: JMTarget): Address {
    if (target.type === 'single') {
      const peer = accountKey(target);
      if (!this.state.accounts[peer]) throw new Error('user not exist');
      return { kind: 'single', peer };
    }
    const group = this.state.groups[target.groupId];
    if (!group) throw new Error('group not exist');
    if (!group.members.includes(me)) throw new Error('not a member of the group');
    return { kind: 'group', peer: group.id };
  }

  private existing(target: JMTarget): StoredConversation | undefined {
    const me = this.user();
    const { kind, peer } = this.addressOf(me, target);
    return this.mailbox(me).find((conversation) => conversation.key === conversationKey(kind, peer));
  }

  /** The owner's conversation at the address, created (as of `createdAt`) when missing. */
  private conversation(owner: string, { kind, peer }: Address, createdAt: number): StoredConversation {
    const key = conversationKey(kind, peer);
    const mailbox = this.mailbox(owner);
    let found = mailbox.find((conversation) => conversation.key === key);
    if (!found) {
      found = { key, kind, peer, unreadCount: 0, touched: createdAt, messages: [] };
      mailbox.push(found);
    }
    return found;
  }

  private append(owner: string, conversation: StoredConversation, message: Omit<StoredMessage, 'id'>): StoredMessage {
    const stored: StoredMessage = { id: String(++this.state.localSerial), ...message };
    conversation.messages.push(stored);
    conversation.touched = Math.max(conversation.touched, stored.createTime);
    const counted = !stored.isSend && stored.content.type !== 'event' && !(owner === this.me && this.entered === conversation.key);
    if (counted) conversation.unreadCount += 1;
    return stored;
  }

  private nextServerId(): string {
    return String(10_000_000 + ++this.state.serverSerial);
  }

  /** Gives every recipient of a sent message its copy; answers the logged-in user's copy, if any. */
  private deliverCopies(sender: string, address: Address, sent: StoredMessage): { conversation: StoredConversation; record: JMMessage } | null {
    const recipients = address.kind === 'single' ? [address.peer] : this.state.groups[address.peer].members.filter((member) => member !== sender);
    let mine: { conversation: StoredConversation; record: JMMessage } | null = null;
    for (const recipient of recipients) {
      if (!this.state.accounts[recipient]) continue;
      const seenAs: Address = address.kind === 'single' ? { kind: 'single', peer: sender } : address;
      const conversation = this.conversation(recipient, seenAs, 0);
      const copy = this.append(recipient, conversation, { ...sent, isSend: false, state: 'received', localPath: null });
      if (recipient === this.me) mine = { conversation, record: this.records.message(conversation, copy) };
    }
    return mine;
  }

  /** Stores a message with the sender's copy and every recipient's; answers the logged-in user's received copy. */
  private post(input: PostInput) {
    const sender = accountKey(input.from);
    if (!this.state.accounts[sender]) throw new Error(`no account ${sender}`);
    const address: Address = 'groupId' in input.to ? { kind: 'group', peer: input.to.groupId } : { kind: 'single', peer: accountKey(input.to) };
    if (address.kind === 'group' && !this.state.groups[address.peer]) throw new Error(`no group ${address.peer}`);
    const createTime = input.createTime ?? Date.now();
    const sent = this.append(sender, this.conversation(sender, address, createTime), {
      serverMessageId: this.nextServerId(),
      createTime,
      from: sender,
      isSend: true,
      state: 'send_success',
      content: content(input.content),
      extras: input.extras ? { ...input.extras } : null,
      localPath: null,
    });
    return this.deliverCopies(sender, address, sent);
  }

  /**
   * The user's send: the message is in the history at once as "sending"; the exchange with the
   * server then delivers it, or leaves it "send_failed" and fails the call.
   */
  private async send(target: JMTarget, make: (serverId: string) => Promise<{ content: Content; localPath: string | null }>): Promise<JMMessage> {
    const me = this.user();
    const address = this.addressOf(me, target);
    const serverMessageId = this.nextServerId();
    const made = await make(serverMessageId);
    const conversation = this.conversation(me, address, Date.now());
    const sent = this.append(me, conversation, { serverMessageId, createTime: Date.now(), from: me, isSend: true, state: 'sending', extras: null, ...made });
    this.save();
    try {
      await this.network();
    } catch (error) {
      sent.state = 'send_failed';
      this.save();
      throw error;
    }
    sent.state = 'send_success';
    this.deliverCopies(me, address, sent);
    this.save();
    this.answerAsPeer(me, address);
    return this.records.message(conversation, sent);
  }

  /** Keeps the bytes of a file the user sends; fails when there is no such file. */
  private async upload(serverId: string, path: string): Promise<{ upload: string }> {
    const inline = dataUrlFile(path);
    const bytes = inline?.bytes ?? (await this.settings.files.read(path));
    if (!bytes) throw new Error(`no file at ${path}`);
    const upload = `jmessage-server/${serverId}${inline?.extension ?? extensionOf(path)}`;
    await this.settings.files.write(upload, bytes);
    return { upload };
  }

  private extension(media: Extract<Content, { media: MediaRef }>): string {
    if (media.type === 'file') return extensionOf(media.fileName);
    return 'upload' in media.media ? extensionOf(media.media.upload) : demoMediaExtension[media.media.demo];
  }

  private async bytes(media: Extract<Content, { media: MediaRef }>): Promise<Uint8Array> {
    if ('demo' in media.media) return demoMediaBytes(media.media.demo, media.type === 'voice' ? media.duration : undefined);
    const bytes = await this.settings.files.read(media.media.upload);
    if (!bytes) throw new Error('the file is no longer on the server');
    return bytes;
  }

  /** Removes a message from every mailbox; answers the retraction event of the logged-in user's copy. */
  private removeEverywhere(serverMessageId: string): JMessageEvents['retractMessage'] | null {
    let mine: JMessageEvents['retractMessage'] | null = null;
    for (const [owner, mailbox] of Object.entries(this.state.mailboxes)) {
      for (const conversation of mailbox) {
        const index = conversation.messages.findIndex((stored) => stored.serverMessageId === serverMessageId);
        if (index < 0) continue;
        const [removed] = conversation.messages.splice(index, 1);
        const retractedMessage = this.records.message(conversation, removed);
        // The unread messages are the latest ones: a removed one among them is one fewer.
        if (!removed.isSend && index >= conversation.messages.length + 1 - conversation.unreadCount) conversation.unreadCount -= 1;
        if (owner === this.me) mine = { conversation: this.records.conversation(conversation), retractedMessage };
      }
    }
    return mine;
  }

  private joinGroups(key: string): void {
    const { username } = this.state.accounts[key];
    for (const group of Object.values(this.state.groups)) {
      if (!group.newAccountsJoin) continue;
      group.members.push(key);
      const owner = { username: group.owner, appKey: group.ownerAppKey };
      const from = this.state.accounts[accountKey(owner)] ? owner : this.state.accounts[key];
      const usernames = group.owner === '' ? [username] : [username, group.owner];
      this.post({ from, to: { groupId: group.id }, content: { type: 'event', eventType: 'group_member_added', usernames } });
    }
  }

  /** The staff peer and its account key, while it is on and has an account. */
  private activePeer(): { key: string; script: PeerScript } | null {
    const script = this.peer;
    if (script === null || !this.settings.peerOn) return null;
    const key = accountKey(script);
    return this.state.accounts[key] ? { key, script } : null;
  }

  private greet(key: string): void {
    const peer = this.activePeer();
    if (!peer) return;
    const { script } = peer;
    this.later(script.greetingDelayMs, () => this.deliver({ from: script, to: this.state.accounts[key], content: { type: 'text', text: script.greeting } }));
  }

  private answerAsPeer(me: string, address: Address): void {
    const peer = this.activePeer();
    if (!peer || address.kind !== 'single' || address.peer !== peer.key) return;
    const { script } = peer;
    const { extras, ...reply } = script.replies[this.replies++ % script.replies.length];
    this.later(script.replyDelayMs, () => this.deliver({ from: script, to: this.state.accounts[me], content: reply as ContentInput, extras }));
  }
}
