import { createContext, useContext, useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { JMMessageType } from '../../../plugins/jmessage';

/**
 * The files of one chat's messages: every {messageId → filePath} the chat has seen on the bloc's
 * thumbnail stream (so a shown picture stays when another download finishes), and the downloads
 * asked for, at most one in flight per message.
 */
export class ChatFiles {
  private readonly seen = new Map<string, string>();
  private readonly asked = new Set<string>();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly bloc: MainBloc) {}

  /** Follows the thumbnail stream (its latest result first); returns the end of it. */
  follow(): () => void {
    const subscription = this.bloc.downloadThumbImageStream.subscribe((event) => {
      if (event.kind !== 'value') return;
      const id = String(event.value.messageId);
      this.asked.delete(id);
      if (this.seen.get(id) === event.value.filePath) return;
      this.seen.set(id, event.value.filePath);
      for (const listener of this.listeners) listener();
    });
    return () => subscription.unsubscribe();
  }

  /** The file downloaded for the message, if the chat has seen it. */
  fileOf(messageId: string): string | null {
    return this.seen.get(messageId) ?? null;
  }

  /** Asks the bloc for the message's file unless it is here or already asked for. */
  want(messageId: string, kind: JMMessageType): void {
    if (this.seen.has(messageId) || this.asked.has(messageId)) return;
    this.asked.add(messageId);
    void this.bloc.downloadFile(messageId, kind);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

const ChatFilesContext = createContext<ChatFiles | null>(null);

/** Gives the messages below it the files of one chat. */
export function ChatFilesScope({ bloc, children }: { bloc: MainBloc; children: ReactNode }) {
  const files = useMemo(() => new ChatFiles(bloc), [bloc]);
  useEffect(() => files.follow(), [files]);
  return <ChatFilesContext.Provider value={files}>{children}</ChatFilesContext.Provider>;
}

/**
 * The downloaded file of a message that has none of its own yet: asks for it once (from an effect,
 * never per render) and gives its path when the chat has seen it; null until then.
 */
export function useMessageFile(messageId: string, kind: JMMessageType, ownPath: string | null): string | null {
  const files = useContext(ChatFilesContext);
  if (!files) throw new Error('useMessageFile needs a ChatFilesScope above it');
  const seen = useSyncExternalStore(files.subscribe, () => files.fileOf(messageId));
  useEffect(() => {
    if (!ownPath) files.want(messageId, kind);
  }, [files, messageId, kind, ownPath]);
  return ownPath || seen;
}
