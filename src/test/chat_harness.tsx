import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { appFiles } from '../common/app_files';
import { MemoryFileStore } from '../common/file_store';
import { JMessage, type JMConversationInfo } from '../plugins/jmessage';
import type { ServiceFixture } from '../plugins/jmessage/simulated_service';
import type { UserRef } from '../plugins/jmessage/service_state';
import { localFiles } from '../utils/local_file_url';
import { DialogHost } from '../tviews/widget/simple_dialog/dialog_host';
import { renderPage } from './app_harness';
import { conversationWith, residentLoggedIn, seedPeople, staff } from './messaging_fixture';
import { startCleanMessaging } from './messaging_harness';

/**
 * The resident logged in to a fresh messaging service seeded with the fixture, its files readable
 * by the views; gives the resident's conversation with `peer` (the staff member by default).
 */
export async function residentChat(fixture: ServiceFixture = {}, peer: UserRef | { groupId: string } = staff): Promise<JMConversationInfo> {
  const files = new MemoryFileStore();
  localFiles.store = files;
  await startCleanMessaging(files);
  seedPeople(fixture);
  await residentLoggedIn();
  if (!('groupId' in peer)) return conversationWith(peer);
  const { conversations } = await JMessage.getConversations();
  const group = conversations.find((c) => c.conversationType === 'group' && c.target.id === peer.groupId);
  if (!group) throw new Error(`no conversation of group ${peer.groupId}`);
  return group;
}

/**
 * Mounts a view as the first page of the app (under StrictMode, as every page), over the service as seeded, with
 * the dialog host (its native dialogs stand above everything wherever the host is).
 */
export function renderSeeded(view: ReactNode) {
  return renderPage(
    <>
      {view}
      <DialogHost />
    </>,
    { keepMessaging: true },
  );
}

/** Each test of a chat file: the local files it reads are its own (the shared set-up resets the rest). */
export function useChatHarness(): void {
  afterEach(() => {
    localFiles.store = appFiles;
  });
}
