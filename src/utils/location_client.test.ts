import { describe, expect, it } from 'vitest';
import { firstValueFrom, take, toArray } from 'rxjs';
import { amapLocationControl } from '../plugins/amap_location/web';
import { demoLocation } from '../plugins/amap_location/demo_location';
import type { LocationPermissionStatus } from '../plugins/amap_location';
import { appLocationOption, LocationClient } from './location_client';
import { printedDiagnostics } from '../test/diagnostics';

const client = LocationClient.shared;
/**
 * Builds a replacement for `checkPermissions`: the outer call fixes the state, the inner function
 * answers it each time the plug-in method is called.
 */
const status = (location: LocationPermissionStatus['location']) => async () => ({ location });

describe('LocationClient.requestPermission', () => {
  it.each([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
  ] as const)('asks, then reads the state: %s gives %s', async (state, expected) => {
    amapLocationControl.override('checkPermissions', status(state));
    await expect(client.requestPermission()).resolves.toBe(expected);
    // The order matters: the result comes from the state read after the request, not from what the
    // request itself answers.
    expect(amapLocationControl.calls.map((c) => c.method)).toEqual(['requestPermissions', 'checkPermissions']);
  });

  it('fails on a permission answer of another kind', async () => {
    // `as never` gets a boolean past the compiler. The call must fail rather than quietly count as
    // "not granted".
    amapLocationControl.override('checkPermissions', async () => ({ location: true }) as never);
    await expect(client.requestPermission()).rejects.toThrow('AMapLocation.checkPermissions.location must be one of');
  });
});

describe('LocationClient.startLocation', () => {
  it('readies the client, then starts one request with the app options and delivers its fix', async () => {
    await expect(firstValueFrom(client.startLocation())).resolves.toEqual(demoLocation);
    expect(amapLocationControl.calls.map((c) => c.method)).toEqual(['init', 'startLocation']);
    expect(amapLocationControl.callsOf('startLocation')).toEqual([appLocationOption]);
    expect(appLocationOption).toMatchObject({ onceLocation: true, needAddress: true, geoLanguage: 'zh', locationTimeout: 3000 });
  });

  it('gives a fix with its 31 fields in alphabetical order, missing ones as null', async () => {
    amapLocationControl.override('startLocation', async () => {
      // Emitting from inside `startLocation` works because the client attaches its listener before
      // it starts the request; an event sent earlier would reach nobody.
      amapLocationControl.emit('location', { longitude: 120.1, latitude: 30.2, address: '西湖区', extra: 'dropped' });
    });
    const fix = await firstValueFrom(client.startLocation());
    // `toSorted` returns a copy, so the keys are compared with their own delivered order.
    expect(Object.keys(fix)).toEqual(Object.keys(fix).toSorted());
    expect(Object.keys(fix)).toHaveLength(31);
    expect(fix).toMatchObject({ longitude: 120.1, latitude: 30.2, address: '西湖区', city: null, errorCode: null });
  });

  it('drops a fix of another kind with a diagnostic and delivers the next one', async () => {
    amapLocationControl.override('startLocation', async () => {
      amapLocationControl.emit('location', { ...demoLocation, latitude: '30.2' });
      amapLocationControl.emit('location', 'not a fix');
      amapLocationControl.emit('location', demoLocation);
    });
    await expect(firstValueFrom(client.startLocation())).resolves.toEqual(demoLocation);
    // Two malformed events came before the good one, and each must leave its own line.
    expect(printedDiagnostics().filter((line) => line.includes('plug-in event dropped'))).toHaveLength(2);
  });

  it('delivers every fix of the request, not only the first', async () => {
    amapLocationControl.override('startLocation', async () => {
      amapLocationControl.emit('location', { ...demoLocation, accuracy: 1 });
      amapLocationControl.emit('location', { ...demoLocation, accuracy: 2 });
    });
    // The stream never completes by itself and `toArray` emits only on completion, so `take(2)` is
    // what ends the wait.
    const fixes = await firstValueFrom(client.startLocation().pipe(take(2), toArray()));
    expect(fixes.map((fix) => fix.accuracy)).toEqual([1, 2]);
  });

  it('fails the stream when the request cannot start', async () => {
    amapLocationControl.override('startLocation', () => Promise.reject(new Error('location service off')));
    await expect(firstValueFrom(client.startLocation())).rejects.toThrow('location service off');
  });
});
