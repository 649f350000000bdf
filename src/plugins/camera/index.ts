import { registerPlugin } from '@capacitor/core';
import { list, num, object, oneOf, text } from '../answer_reader';
import { checkedPlugin } from '../checked_plugin';
import type { CameraPlugin } from './definitions';

export const Camera = checkedPlugin(
  'PhotoCamera',
  registerPlugin<CameraPlugin>('PhotoCamera', {
    web: () => import('./web').then((m) => new m.CameraWeb()),
  }),
  {
    methods: {
      availableCameras: object({ cameras: list(object({ id: text, lensDirection: oneOf('back', 'front', 'external') })) }),
      initialize: object({ previewWidth: num, previewHeight: num }),
      takePicture: object({ base64: text }),
    },
  },
);
export type * from './definitions';
