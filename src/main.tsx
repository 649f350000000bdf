/*
 * Hands the startup steps to `main` without awaiting its result.
 */
import { main } from './startup';
import { startupSteps } from './startup_steps';

void main(startupSteps);
