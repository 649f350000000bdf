import { catchError, firstValueFrom, of, timeout, type Observable } from 'rxjs';
import type { AMapLocationResult } from '../plugins/amap_location';
import { debugPrint } from '../utils/debug_print';

/** How long a caller waits for the first fix before it goes on without a position. */
export const locationWaitMs = 10_000;

/**
 * The first fix of a location request, or null when the request ends or fails without one or
 * delivers none within `locationWaitMs`: callers that wait for a position never hang.
 */
export function firstLocation(fixes: Observable<AMapLocationResult>): Promise<AMapLocationResult | null> {
  return firstValueFrom(
    fixes.pipe(
      timeout({ first: locationWaitMs, with: () => of(null) }),
      catchError((error: unknown) => {
        debugPrint('location failed:', error);
        return of(null);
      }),
    ),
    { defaultValue: null },
  );
}
