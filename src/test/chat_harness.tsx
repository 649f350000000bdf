import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { MemoryFileStore } from '../common/file_store';
import { JMessage, type JMConversationInfo } from '../plugins/jmessage';
import type { ServiceFixture } from '../plugins/jmessage/simulated_service';
import type { UserRef } from '../plugins/jmessage/service_state';
import { setDebugSink } from '../utils/debug_print';
import { localFiles } from '../utils/local_file_url';
import { Platform } from '../utils/platform';
import { DialogHost } from '../tviews/widget/simple_dialog/dialog_host';
import { MemoryPreferenceStorage } from '../utils/preference_storage';
import { SpUtil } from '../utils/sp_util';
import { closeOverlays, renderPage } from './app_harness';
import { conversationWith, residentLoggedIn, seedPeople, staff } from './messaging_fixture';
import { startCleanMessaging } from './messaging_harness';

/**
 * The resident logged in to a fresh messaging service seeded with the fixture, its files readable
 * by the views; gives the resident's conversation with `peer` (the staff member by default).
 */
export async function residentChat(fixture: ServiceFixture = {}, peer: UserRef | { groupId: string } = staff): Promise<JMConversationInfo> {
  await SpUtil.load(new MemoryPreferenceStorage());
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
 * Mounts a view as the first page of the app under StrictMode, over the service as seeded, with
 * the dialog host (its native dialogs stand above everything wherever the host is).
 */
export function renderSeeded(view: ReactNode) {
  return renderPage(
    <>
      <StrictMode>{view}</StrictMode>
      <DialogHost />
    </>,
    { keepMessaging: true },
  );
}

/** Each test of a chat file: diagnostics kept out of the output, overlays closed and real timers after it. */
export function useChatHarness(): { printed: string[] } {
  const printed: string[] = [];
  beforeEach(() => {
    printed.length = 0;
    setDebugSink((line) => printed.push(line));
  });
  afterEach(() => {
    closeOverlays();
    setDebugSink(null);
    vi.useRealTimers();
    vi.restoreAllMocks();
    Platform.actAs(null);
  });
  return { printed };
}
