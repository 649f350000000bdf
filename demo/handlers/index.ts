import type { RequestHandler } from 'msw';
import { overrideHandler } from '../control.ts';
import { cmsHandlers } from './cms.ts';
import { estateHandlers } from './estate.ts';
import { mallHandlers } from './mall.ts';
import { messageHandlers } from './message.ts';
import { serverHandlers } from './server.ts';
import { userHandlers } from './user.ts';

/** Every handler of the demo operator backend; the override handler answers first. */
export const handlers: RequestHandler[] = [
  overrideHandler,
  ...serverHandlers,
  ...userHandlers,
  ...estateHandlers,
  ...cmsHandlers,
  ...mallHandlers,
  ...messageHandlers,
];
