/** A request that ran out of time; it counts as one that got no answer. */
export class RequestTimeoutError extends Error {
  constructor(phase: 'connect' | 'receive', ms: number) {
    super(`No ${phase === 'connect' ? 'answer' : 'complete body'} within ${ms} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * The two time-outs of a request: the connect time-out until the answer starts to arrive, then the
 * receive time-out for the rest of it. The caller's own cancellation aborts it as well.
 */
export class RequestDeadline {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout>;
  private receiving = false;
  private readonly onCancel = () => this.controller.abort(this.cancel?.reason);

  constructor(
    connectTimeout: number,
    private readonly receiveTimeout: number,
    private readonly cancel?: AbortSignal,
  ) {
    this.timer = setTimeout(() => this.controller.abort(new RequestTimeoutError('connect', connectTimeout)), connectTimeout);
    if (cancel?.aborted) this.onCancel();
    cancel?.addEventListener('abort', this.onCancel);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** The answer is arriving: from now on the receive time-out counts. */
  progress(): void {
    if (this.receiving) return;
    this.receiving = true;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.controller.abort(new RequestTimeoutError('receive', this.receiveTimeout)), this.receiveTimeout);
  }

  finish(): void {
    clearTimeout(this.timer);
    this.cancel?.removeEventListener('abort', this.onCancel);
  }
}
