/*
 * Runs a camera in the browser, with each public call going through `cameraControl.run` together
 * with its method name, its options and the work to do. `initialize` opens a stream, plays it in a
 * video element and keeps both on the instance; `takePicture` draws from that element, so it needs
 * an `initialize` that has got as far as a live picture. `dispose` and every new `initialize` end
 * in `release`, so the stored stream and element are set and cleared together.
 */
import { WebPlugin } from '@capacitor/core';
import { StandInControl } from '../stand_in';
import type { CameraDescription, CameraLensDirection, CameraPlugin, CameraPreviewSize } from './definitions';

export const cameraControl = new StandInControl<CameraPlugin>();

const HIGH = { width: 1280, height: 720 };
const JPEG_QUALITY = 0.92;

/**
 * A label without one of these words counts as 'back', an empty one too; 'external' is never
 * answered here. "Front Camera" gives 'front', "USB Camera" gives 'back'.
 */
function lensOf(label: string): CameraLensDirection {
  return /front|user|facetime/i.test(label) ? 'front' : 'back';
}

async function videoInputs(): Promise<MediaDeviceInfo[]> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.filter((device) => device.kind === 'videoinput');
}

function stop(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // Cuts the data URL's head up to its first comma: "data:image/jpeg;base64,/9j/4A" becomes
    // "/9j/4A".
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The browser's cameras through getUserMedia; stills are drawn from the live picture on a canvas. */
export class CameraWeb extends WebPlugin implements CameraPlugin {
  private stream: MediaStream | null = null;
  private video: HTMLVideoElement | null = null;

  availableCameras(): Promise<{ cameras: CameraDescription[] }> {
    return cameraControl.run('availableCameras', undefined, async () => {
      let inputs = await videoInputs();
      // Before the permission the browser names no camera: asking once lets it list them.
      if (inputs.some((input) => input.deviceId === '')) {
        // This stream serves only to raise the permission prompt, so it is stopped at once. A
        // refusal rejects here and fails the whole call.
        stop(await navigator.mediaDevices.getUserMedia({ video: true, audio: false }));
        inputs = await videoInputs();
      }
      return { cameras: inputs.map((input) => ({ id: input.deviceId, lensDirection: lensOf(input.label) })) };
    });
  }

  initialize(options: { id: string; preset: 'high'; parent: string }): Promise<CameraPreviewSize> {
    return cameraControl.run('initialize', options, async () => {
      // The old stream ends before the new one is asked for, so a failed request leaves no camera
      // open.
      await this.release();
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { deviceId: { exact: options.id }, width: { ideal: HIGH.width }, height: { ideal: HIGH.height } },
        audio: false,
      });
      const video = document.createElement('video');
      Object.assign(video, { muted: true, playsInline: true, srcObject: stream });
      video.style.cssText = 'width:100%;height:100%;object-fit:cover;display:block';
      // Stored before `play()`, so that `release` can still stop the tracks if playing fails.
      this.stream = stream;
      this.video = video;
      document.getElementById(options.parent)?.append(video);
      await video.play();
      // The size is known once playing has begun, and may differ from the 1280 by 720 asked for as
      // ideal.
      return { previewWidth: video.videoWidth, previewHeight: video.videoHeight };
    });
  }

  takePicture(): Promise<{ base64: string }> {
    return cameraControl.run('takePicture', undefined, async () => {
      const video = this.video;
      // The width stays 0 until the stream's first data is in, when a still would be empty.
      if (!video || !video.videoWidth) throw new Error('No camera is open');
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
      if (!blob) throw new Error('The picture could not be encoded');
      return { base64: await base64Of(blob) };
    });
  }

  dispose(): Promise<void> {
    return cameraControl.run('dispose', undefined, () => this.release());
  }

  private async release(): Promise<void> {
    stop(this.stream);
    this.video?.remove();
    this.stream = null;
    this.video = null;
  }
}
