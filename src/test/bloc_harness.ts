import { afterEach, beforeEach, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { api } from '../../demo/api';
import type { LatestStream, StreamEvent } from '../blocs/latest_subject';
import { MainBloc } from '../blocs/main_bloc';
import { Provider } from '../common/provider';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, GotoLoginEvent } from '../event/application_event';
import { JMessage } from '../plugins/jmessage';
import { SharedPreferencesKeys } from '../utils/shared_preferences_keys';
import { SpUtil } from '../utils/sp_util';
import { Platform } from '../utils/platform';
import { Toast } from '../utils/toast';
import { demoToken } from './demo_token';
import { printedDiagnostics } from './diagnostics';
import { startCleanMessaging } from './messaging_harness';
import { nodeDatabaseEnvironment } from './node_database_environment';
import { demoServer } from './node_setup';

/** The demo resident's community. */
export const demoOrgCode = 'A01A01A01A01';

/** Requests under way at the demo backend. */
let open = 0;

/** One request as the demo backend received it. */
export interface SeenRequest {
  /** "GET community-server/api/portal/info": the method and the path below the API base. */
  line: string;
  query: Record<string, string>;
  token: string | null;
  body: Promise<string>;
}

/**
 * A fresh bloc per test over the demo backend and the plug-in stand-ins, logged in as the demo
 * resident in the demo community, with what reached the server, the toasts, the login events and
 * the diagnostics recorded.
 */
export function useBlocHarness() {
  const harness = {
    bloc: null as unknown as MainBloc,
    requests: [] as SeenRequest[],
    toasts: [] as string[],
    loginEvents: [] as GotoLoginEvent[],
    get printed() {
      return printedDiagnostics();
    },
    /** The request lines in the order they reached the server. */
    lines: () => harness.requests.map((request) => request.line),
  };
  const onStart = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    if (!url.pathname.startsWith('/api/')) return;
    open++;
    harness.requests.push({
      line: `${request.method} ${decodeURI(url.pathname.slice('/api/'.length))}`,
      query: Object.fromEntries(url.searchParams),
      token: request.headers.get('X-AUTH-TOKEN'),
      body: request.clone().text(),
    });
  };
  const onEnd = ({ request }: { request: Request }) => {
    if (new URL(request.url).pathname.startsWith('/api/')) open--;
  };

  beforeEach(async () => {
    await SpUtil.putString('X-AUTH-TOKEN', demoToken);
    await SpUtil.putString(SharedPreferencesKeys.sysOrgCode, demoOrgCode);
    await Provider.init(nodeDatabaseEnvironment());
    await startCleanMessaging();
    HttpUtil.getInstance().setCookie(demoToken);
    ApplicationEvent.event?.on(GotoLoginEvent).subscribe((event) => harness.loginEvents.push(event));
    Object.assign(harness, { requests: [], toasts: [], loginEvents: [] });
    open = 0;
    vi.spyOn(Toast, 'show').mockImplementation((text) => void harness.toasts.push(text));
    demoServer.events.on('request:start', onStart);
    demoServer.events.on('request:end', onEnd);
    harness.bloc = new MainBloc(JMessage);
  });

  afterEach(() => {
    demoServer.events.removeListener('request:start', onStart);
    demoServer.events.removeListener('request:end', onEnd);
    Platform.actAs(null);
  });

  return harness;
}

/** Waits until every request that has started has been answered and its answer handled. */
export async function settled(): Promise<void> {
  for (let round = 0; round < 3; round++) {
    await vi.waitFor(() => {
      if (open > 0) throw new Error('requests still open');
    });
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Answers the endpoint with a network failure: no answer arrives. */
export function failNetwork(method: 'get' | 'post', path: string): void {
  demoServer.use(http[method](api(path), () => HttpResponse.error()));
}

/** Every event a stream delivers from now on, starting with the one it replays. */
export function events<T>(stream: LatestStream<T>): StreamEvent<T>[] {
  const seen: StreamEvent<T>[] = [];
  stream.subscribe((event) => seen.push(event));
  return seen;
}
