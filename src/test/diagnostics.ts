import { vi } from 'vitest';
import { setDebugSink } from '../utils/debug_print';

let printed: string[] = [];

/** Keeps the app's diagnostics out of the test output: each test's lines are collected instead. */
export function collectDiagnostics(): void {
  printed = [];
  setDebugSink((line) => printed.push(line));
}

/** The diagnostic lines the app printed in this test so far, for a test that asks for them. */
export function printedDiagnostics(): readonly string[] {
  return printed;
}

/** For a test whose view throws on purpose: React's report of the caught error stays out of the output. */
export function quietReactErrorReports(): void {
  vi.spyOn(console, 'error').mockImplementation(() => {});
}
