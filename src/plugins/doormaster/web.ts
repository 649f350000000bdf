import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import { DoorResultCode, type AutoOpenOptions, type DoormasterPlugin, type OpenDoorOptions } from './definitions';
import { demoMode } from '../demo_mode';
import { simulatedDoors as demoDoors, type SimulatedDoor } from './simulated_doors';

export const doormasterControl = new StandInControl<DoormasterPlugin>();

/** How long a scan or an opening takes, so that the waiting overlays can be seen. */
const SIMULATED_LATENCY_MS = 600;

export interface HandsFreeMode {
  readonly limit: number;
  /** The serials of the permissions the plug-in was given. */
  readonly devSns: readonly string[];
}

/** The demo's doors; a build without the demo has none around. */
const simulatedDoors: readonly SimulatedDoor[] = demoMode ? demoDoors : [];

const defaultInRange = () => simulatedDoors.filter((door) => door.inRangeByDefault).map((door) => door.devSn);

/** The simulated surroundings of the phone: which doors are in reach, and the hands-free mode. */
class DoorScenario {
  latencyMs = SIMULATED_LATENCY_MS;
  private inRange = new Set(defaultInRange());
  private mode: HandsFreeMode | null = null;

  /** Puts exactly these serials in reach; other doors (and unknown serials) are out of reach. */
  setInRange(devSns: readonly string[]): void {
    this.inRange = new Set(devSns);
  }

  isInRange(devSn: string): boolean {
    return this.inRange.has(devSn);
  }

  get handsFree(): HandsFreeMode | null {
    return this.mode;
  }

  setHandsFree(mode: HandsFreeMode | null): void {
    this.mode = mode;
  }

  /** Back to the default surroundings, and clears the control's calls and overrides. */
  reset(): void {
    this.latencyMs = SIMULATED_LATENCY_MS;
    this.inRange = new Set(defaultInRange());
    this.mode = null;
    doormasterControl.reset();
  }
}

export const doormasterScenario = new DoorScenario();

const simulatedWait = () => new Promise((resolve) => setTimeout(resolve, doormasterScenario.latencyMs));

/** The serials of a "devList" text, or null when it is not a JSON array of permission objects. */
function permittedSerials(devList: string): string[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(devList);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed)) return null;
  const serials = parsed.map((item: unknown) =>
    typeof item === 'object' && item !== null && 'devSn' in item && typeof item.devSn === 'string' ? item.devSn : null,
  );
  return serials.every((serial) => serial !== null) ? serials : null;
}

/** Our stand-in for the door-access SDK: doors near the demo resident, deterministic. The key is not checked. */
export class DoormasterWeb extends WebPlugin implements DoormasterPlugin {
  scanDevice(): Promise<{ value: string[] | null }> {
    return doormasterControl.run('scanDevice', undefined, async () => {
      await simulatedWait();
      const found = simulatedDoors
        .filter((door) => doormasterScenario.isInRange(door.devSn))
        .sort((a, b) => b.rssi - a.rssi)
        .map((door) => door.devSn);
      return { value: found.length > 0 ? found : null };
    });
  }

  /** A door opens only when it is in reach and the call names its serial and Bluetooth address. */
  openDoor(options: OpenDoorOptions): Promise<{ value: string }> {
    return doormasterControl.run('openDoor', options, async () => {
      await simulatedWait();
      const door = simulatedDoors.find(
        (candidate) => candidate.devSn === options.devSn && candidate.devMac.toUpperCase() === options.devMac.toUpperCase(),
      );
      const reachable = door !== undefined && doormasterScenario.isInRange(door.devSn);
      return { value: reachable ? door.openResult : String(DoorResultCode.connectionTimeout) };
    });
  }

  /** Refuses anything but "1" and a non-empty list of permissions. */
  autoOpen(options: AutoOpenOptions): Promise<{ value: boolean }> {
    return doormasterControl.run('autoOpen', options, async () => {
      const devSns = permittedSerials(options.devList);
      if (options.auto !== '1' || !devSns?.length) return { value: false };
      doormasterScenario.setHandsFree({ limit: options.limit, devSns });
      return { value: true };
    });
  }

  closeAutoOpen(): Promise<{ value: boolean }> {
    return doormasterControl.run('closeAutoOpen', undefined, async () => {
      doormasterScenario.setHandsFree(null);
      return { value: true };
    });
  }
}
