/*
 * Provides the browser side of the messaging plug-in, backed by a service simulated in memory. A
 * plug-in call goes through the shared control's `run` with its name and options, and its callback
 * then awaits `ready()` and hands the work to the service. Events travel the other way: the
 * control's `emit` reaches the plug-in's listeners through the function that the plug-in's
 * constructor connects. Both classes share the one `jmessageControl`, which also holds the
 * settings given to the service. `ready()` must have finished before the synchronous helpers such
 * as `seed` and `deliver` are used.
 */
import { WebPlugin } from '@capacitor/core';
import { appFiles } from '../../common/app_files';
import type { FileStore } from '../../common/file_store';
import { StandInControl } from '../stand_in';
import type {
  JMConversationInfo,
  JMDownloadResult,
  JMessageEventName,
  JMessageEvents,
  JMessagePlugin,
  JMExtras,
  JMGender,
  JMMessage,
  JMMessageOptions,
  JMTarget,
  JMUserInfo,
} from './definitions';
import type { PostInput, ServiceFixture, ServiceSettings, SimulatedService } from './simulated_service';

/** How long an exchange with the simulated server takes in the demo, so that "sending" can be seen. */
const DEMO_LATENCY_MS = 200;

/**
 * The stand-in's control: the call log and overrides of every stand-in, and the simulated
 * service's fixtures, deliveries and conditions. `reset` leaves an empty service that keeps
 * nothing, with the peer off and no listeners, and the SDK not set up.
 *
 * The service is loaded by the first call that needs it, so that the SDK's set-up at start-up
 * keeps it off the first frame's path; a test loads it with `ready` before it scripts it.
 */
export class JMessageControl extends StandInControl<JMessagePlugin> implements ServiceSettings {
  /**
   * Null until `setup` runs, and null again after `reset`.
   */
  appKey: string | null = null;
  /**
   * `reset` leaves this field alone, so a store put here by a test stays until it is replaced.
   */
  files: FileStore = appFiles;
  latencyMs = DEMO_LATENCY_MS;
  offline = false;
  numericIds = false;
  /**
   * The peer starts on, but `reset` turns it off.
   */
  peerOn = true;
  /** Drops the listeners of the stand-in's plug-in, which outlives a test's bloc. */
  removeAllListeners: () => Promise<void> = async () => {};
  /**
   * Holds the import's promise from the first `ready()` on, so calls made while the module is
   * still loading share one service instead of each building their own.
   */
  private loading: Promise<SimulatedService> | null = null;
  /**
   * The same service once it has arrived, kept apart from the promise so that the getter and
   * `reset` can reach it without awaiting.
   */
  private loaded: SimulatedService | null = null;
  /**
   * Remembers a `reset` made before there was a service to clear. It is read once, when the
   * service is built.
   */
  private startClean = false;

  /** Loads the service. */
  ready(): Promise<SimulatedService> {
    this.loading ??= import('./simulated_service').then(({ SimulatedService }) => {
      // The control passes itself as the settings, so the service gets this very object and not a
      // copy of its fields.
      const service = new SimulatedService(this);
      // For example, `reset()` followed by the first `ready()` gives a service that is cleared
      // before any caller receives it. A `reset()` during the import works the same way, because
      // the flag is read only after the module arrives.
      if (this.startClean) service.clear();
      return (this.loaded = service);
    });
    return this.loading;
  }

  /** The loaded service. */
  get service(): SimulatedService {
    // The getter cannot wait for the import, so using it too early throws at once.
    if (!this.loaded) throw new Error('The simulated messaging service is not loaded: await jmessageControl.ready() first');
    return this.loaded;
  }

  /**
   * Adds only types to the inherited method: the payload must match the event's name.
   */
  override emit<E extends JMessageEventName>(eventName: E, data: JMessageEvents[E]): void {
    super.emit(eventName, data);
  }

  seed(fixture: ServiceFixture): void {
    this.service.seed(fixture);
  }

  deliver(input: PostInput): JMMessage | null {
    return this.service.deliver(input);
  }

  deliverOffline(inputs: readonly PostInput[]): void {
    this.service.deliverOffline(inputs);
  }

  retractByPeer(serverMessageId: string): void {
    this.service.retractByPeer(serverMessageId);
  }

  /**
   * Works before, during or after loading. The service instance survives a reset: it is emptied,
   * not rebuilt, so references to it stay valid.
   */
  override reset(): void {
    super.reset();
    // These are not the fields' initial values: latency goes from 200 to 0 and the peer from on to
    // off, so that a test neither waits nor gets a peer it did not ask for.
    Object.assign(this, { appKey: null, latencyMs: 0, offline: false, numericIds: false, peerOn: false });
    if (this.loaded) this.loaded.clear();
    else this.startClean = true;
    // Not awaited, since `reset` is synchronous. Until a `JMessageWeb` exists this is the empty
    // default and does nothing.
    void this.removeAllListeners();
  }
}

export const jmessageControl = new JMessageControl();

/** Our stand-in for the messaging SDK: every call but the set-up goes to the simulated service. */
export class JMessageWeb extends WebPlugin implements JMessagePlugin {
  /**
   * A function and not a stored promise, so constructing the plug-in does not start the import.
   */
  private readonly service = () => jmessageControl.ready();

  constructor() {
    super();
    jmessageControl.connect((eventName, data) => this.notifyListeners(eventName, data));
    // Replaces the control's empty default, so that `reset` can drop the listeners held by this
    // instance.
    jmessageControl.removeAllListeners = () => this.removeAllListeners();
  }

  setDebugMode(options: { enable: boolean }): Promise<void> {
    return jmessageControl.run('setDebugMode', options, async () => {});
  }

  setup(options: { appkey: string; isOpenMessageRoaming: boolean; isProduction: boolean }): Promise<void> {
    // Stores the key on the control without loading the service. `void` discards the assigned
    // string, so that the promise resolves to nothing. The other two options go no further than
    // `run`.
    return jmessageControl.run('setup', options, async () => void (jmessageControl.appKey = options.appkey));
  }

  applyPushAuthority(options: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    return jmessageControl.run('applyPushAuthority', options, async () => {});
  }

  userRegister(options: { username: string; password: string; nickname?: string }): Promise<void> {
    // The service is awaited inside the callback, so the import waits until `run` calls it. The
    // calls below follow the same pattern.
    return jmessageControl.run('userRegister', options, async () => (await this.service()).userRegister(options));
  }

  login(options: { username: string; password: string }): Promise<void> {
    return jmessageControl.run('login', options, async () => (await this.service()).login(options));
  }

  logout(): Promise<void> {
    return jmessageControl.run('logout', undefined, async () => (await this.service()).logout());
  }

  updateMyInfo(options: { gender?: JMGender; nickname?: string; extras: JMExtras }): Promise<void> {
    return jmessageControl.run('updateMyInfo', options, async () => (await this.service()).updateMyInfo(options));
  }

  getUserInfo(options: { username: string; appKey: string }): Promise<JMUserInfo> {
    return jmessageControl.run('getUserInfo', options, async () => (await this.service()).getUserInfo(options));
  }

  getConversations(): Promise<{ conversations: JMConversationInfo[] }> {
    return jmessageControl.run('getConversations', undefined, async () => (await this.service()).getConversations());
  }

  getAllUnreadCount(): Promise<{ count: number }> {
    return jmessageControl.run('getAllUnreadCount', undefined, async () => (await this.service()).getAllUnreadCount());
  }

  createConversation(options: { target: JMTarget }): Promise<JMConversationInfo> {
    // `run` receives the whole options object, while the service takes just the target.
    return jmessageControl.run('createConversation', options, async () => (await this.service()).createConversation(options.target));
  }

  enterConversation(options: { target: JMTarget }): Promise<void> {
    return jmessageControl.run('enterConversation', options, async () => (await this.service()).enterConversation(options.target));
  }

  exitConversation(options: { target: JMTarget }): Promise<void> {
    return jmessageControl.run('exitConversation', options, async () => (await this.service()).exitConversation(options.target));
  }

  deleteConversation(options: { target: JMTarget }): Promise<void> {
    return jmessageControl.run('deleteConversation', options, async () => (await this.service()).deleteConversation(options.target));
  }

  resetUnreadMessageCount(options: { target: JMTarget }): Promise<void> {
    return jmessageControl.run('resetUnreadMessageCount', options, async () => (await this.service()).resetUnreadMessageCount(options.target));
  }

  getHistoryMessages(options: { target: JMTarget; from: number; limit: number; isDescend: boolean }): Promise<{ messages: JMMessage[] }> {
    return jmessageControl.run('getHistoryMessages', options, async () => (await this.service()).getHistoryMessages(options));
  }

  sendTextMessage(options: { target: JMTarget; text: string }): Promise<JMMessage> {
    return jmessageControl.run('sendTextMessage', options, async () => (await this.service()).sendTextMessage(options.target, options.text));
  }

  sendImageMessage(options: { target: JMTarget; path: string }): Promise<JMMessage> {
    return jmessageControl.run('sendImageMessage', options, async () => (await this.service()).sendImageMessage(options.target, options.path));
  }

  sendVoiceMessage(options: { target: JMTarget; path: string }): Promise<JMMessage> {
    return jmessageControl.run('sendVoiceMessage', options, async () => (await this.service()).sendVoiceMessage(options.target, options.path));
  }

  retractMessage(options: JMMessageOptions): Promise<void> {
    return jmessageControl.run('retractMessage', options, async () => (await this.service()).retractMessage(options));
  }

  downloadThumbImage(options: JMMessageOptions): Promise<JMDownloadResult> {
    // The four download calls share one service method and differ in the kind passed first:
    // `thumb`, `origin`, `voice` or `file`.
    return jmessageControl.run('downloadThumbImage', options, async () => (await this.service()).download('thumb', options));
  }

  downloadOriginalImage(options: JMMessageOptions): Promise<JMDownloadResult> {
    return jmessageControl.run('downloadOriginalImage', options, async () => (await this.service()).download('origin', options));
  }

  downloadVoiceFile(options: JMMessageOptions): Promise<JMDownloadResult> {
    return jmessageControl.run('downloadVoiceFile', options, async () => (await this.service()).download('voice', options));
  }

  downloadFile(options: JMMessageOptions): Promise<JMDownloadResult> {
    return jmessageControl.run('downloadFile', options, async () => (await this.service()).download('file', options));
  }
}
