/** The system Chromium's executable, or null when there is none. */
export function findChromium(): string | null;
