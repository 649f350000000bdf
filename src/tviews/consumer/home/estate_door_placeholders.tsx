import type { NavContext } from '../../../routers/route_context';
import { Placeholder } from '../../placeholder';

/** Records the one-tap Bluetooth openings asked for, until the door pages land. */
export const blueOpenDoorCalls: NavContext[] = [];

export async function blueOpenDoor(context: NavContext): Promise<void> {
  blueOpenDoorCalls.push(context);
}

export function RemoteDeviceListPage() {
  return <Placeholder name="RemoteDeviceListPage" />;
}

export function GuestDoorPage() {
  return <Placeholder name="GuestDoorPage" />;
}
