import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { LatestStream, type StreamEvent } from '../blocs/latest_subject';
import { ErrorBox } from './error_box';

/** What a stream view hands its builder: the latest event, or undefined while none has arrived. */
export type StreamSnapshot<T> = StreamEvent<T> | undefined;

interface Props<T> {
  stream: Observable<StreamEvent<T>>;
  builder: (snapshot: StreamSnapshot<T>) => ReactNode;
}

/** Holds the latest event of one stream for React, subscribed only while the view is mounted. */
class StreamStore<T> {
  private snapshot: StreamSnapshot<T>;

  constructor(private readonly stream: Observable<StreamEvent<T>>) {
    // A bloc stream already knows its latest event, so the first render shows it.
    this.snapshot = stream instanceof LatestStream ? (stream as LatestStream<T>).latest : undefined;
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.stream.subscribe((event) => {
      this.snapshot = event;
      onChange();
    });
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): StreamSnapshot<T> => this.snapshot;
}

function Built<T>({ builder, snapshot }: { builder: Props<T>['builder']; snapshot: StreamSnapshot<T> }): ReactNode {
  return builder(snapshot);
}

/**
 * Shows one stream: only this view re-renders when the stream delivers, never the page around it.
 * A builder that throws leaves an empty box until the next event builds again.
 */
export function StreamView<T>({ stream, builder }: Props<T>): ReactNode {
  const store = useMemo(() => new StreamStore(stream), [stream]);
  const snapshot = useSyncExternalStore(store.subscribe, store.getSnapshot);
  return (
    <ErrorBox resetKey={snapshot}>
      <Built builder={builder} snapshot={snapshot} />
    </ErrorBox>
  );
}
