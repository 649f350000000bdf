import type { RequestHandler } from 'msw';
import { overrideHandler } from '../control.ts';

/** Every handler of the demo operator backend; the override handler answers first. */
export const handlers: RequestHandler[] = [overrideHandler];
