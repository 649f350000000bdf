import type { NavContext } from '../routers/route_context';

/** What the version check was asked for. */
export interface VersionCheckCall {
  readonly context: NavContext;
  readonly download: boolean;
}

/**
 * The version check with its update prompt, which comes with the account pages; until then it
 * records what it was given.
 */
export const VersionCheck = {
  calls: [] as VersionCheckCall[],
  getVersion(context: NavContext, { download = true }: { download?: boolean } = {}): void {
    VersionCheck.calls.push({ context, download });
  },
};
