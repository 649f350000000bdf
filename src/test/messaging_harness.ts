import { MemoryFileStore, type FileStore } from '../common/file_store';
import { settings } from '../config/settings';
import { audioRecorderControl } from '../plugins/audio_recorder/web';
import { JMessage } from '../plugins/jmessage';
import { jmessageControl } from '../plugins/jmessage/web';

/**
 * An empty messaging service, set up with the app's key as start-up sets it up, with the peer
 * off; its call log starts after the set-up. The service and the recorder keep files in `files`.
 */
export async function startCleanMessaging(files: FileStore = new MemoryFileStore()): Promise<void> {
  jmessageControl.reset();
  // The service, the answer checks and the bloc's messaging load on their first use; loaded here,
  // their first load does not count against a test's waits.
  await Promise.all([jmessageControl.ready(), import('../plugins/jmessage/record_readers'), import('../blocs/messaging/messaging')]);
  audioRecorderControl.reset();
  jmessageControl.files = files;
  audioRecorderControl.files = files;
  await JMessage.setup({ appkey: settings.jmessageAppKey, isOpenMessageRoaming: false, isProduction: true });
  jmessageControl.calls.length = 0;
}
