/*
 * Runs each node test against the demo backend in the same process: a request without a handler is
 * an error, shared state is reset before a test, and overrides and demo data are dropped after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { setupServer } from 'msw/node';
import { handlers } from '../../demo/handlers';
import { clearOverrides } from '../../demo/control';
import { resetDemoState } from '../../demo/state';
import { collectDiagnostics } from './diagnostics';
import { resetSharedState } from './shared_state';

/** The demo backend answers every request of the node tests. */
export const demoServer = setupServer(...handlers);

beforeAll(() => demoServer.listen({ onUnhandledRequest: 'error' }));
beforeEach(async () => {
  collectDiagnostics();
  await resetSharedState();
});
afterEach(() => {
  demoServer.resetHandlers();
  clearOverrides();
  resetDemoState();
});
afterAll(() => demoServer.close());
