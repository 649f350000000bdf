import { DoorResultCode } from './definitions';

/** A door device of the stand-in, near the demo community's resident. */
export interface SimulatedDoor {
  readonly name: string;
  readonly devSn: string;
  readonly devMac: string;
  readonly devType: number;
  /** Signal strength at the resident's position (dBm); the scan lists the strongest first. */
  readonly rssi: number;
  /** Within reach of the phone unless a test says otherwise. */
  readonly inRangeByDefault: boolean;
  /** What the device answers to an opening. */
  readonly openResult: string;
}

/**
 * The demo's doors. The strongest signal is not the first serial, so a scan lists them in another order
 * than the server's permission list: the app must follow its stored order, not the scan's.
 */
export const simulatedDoors: readonly SimulatedDoor[] = [
  { name: '南门', devSn: 'YG0000000001', devMac: 'C8:1F:66:A0:00:01', devType: 1, rssi: -62, inRangeByDefault: true, openResult: String(DoorResultCode.success) },
  { name: '1号楼1单元', devSn: 'YG0000000002', devMac: 'C8:1F:66:A0:00:02', devType: 1, rssi: -55, inRangeByDefault: true, openResult: String(DoorResultCode.connectionTimeout) },
  { name: '地下车库入口', devSn: 'YG0000000003', devMac: 'C8:1F:66:A0:00:03', devType: 2, rssi: -70, inRangeByDefault: true, openResult: String(DoorResultCode.bluetoothServiceNotFound) },
  { name: '北门', devSn: 'YG0000000004', devMac: 'C8:1F:66:A0:00:04', devType: 1, rssi: -91, inRangeByDefault: false, openResult: String(DoorResultCode.success) },
  { name: '2号楼2单元', devSn: 'YG0000000005', devMac: 'C8:1F:66:A0:00:05', devType: 1, rssi: -96, inRangeByDefault: false, openResult: String(DoorResultCode.success) },
];
