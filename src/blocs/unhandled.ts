import { debugPrint } from '../utils/debug_print';

/** The end of a call whose failure nobody handles: it is printed, never thrown at the caller. */
export const unhandled = (operation: string) => (error: unknown) => debugPrint(`${operation} failed:`, error);
