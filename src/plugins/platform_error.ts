import { CapacitorException, ExceptionCode } from '@capacitor/core';

/**
 * Whether a failed plug-in call was answered by the native side with an error, as opposed to
 * failing because no native side serves the plug-in or its method.
 */
export function isPlatformError(error: unknown): boolean {
  return !(error instanceof CapacitorException && error.code === ExceptionCode.Unimplemented);
}
