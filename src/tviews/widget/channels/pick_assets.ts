import { ImagePicker } from '../../../plugins/image_picker';
import { compressPicture, type CompressOptions } from '../../../utils/image_compressor';

/** How every picture handed to a page is made smaller. */
export const webPictureCompression: CompressOptions = { scale: 0.6, quality: 70 };

/** A picture's Base64 JPEG text in the form pages receive it. */
export const dataUrl = (base64: string): string => `data:image/jpeg;base64,${base64}`;

/**
 * Lets the user pick up to `maxSelected` pictures and answers them compressed, as Base64 texts in
 * the order picked; null when the user closed the picker without choosing.
 */
export async function pickAssets(maxSelected = 1): Promise<string[] | null> {
  const answer = await ImagePicker.pickAssets({
    maxSelected,
    requestType: 'image',
    gridCount: 3,
    thumbSize: 150,
    itemAspectRatio: 0.88,
    language: 'zh',
    themeColor: '#FE6A6A',
    dividerColor: '#E5E5E5',
    textColor: '#FFFFFF',
  });
  if (answer.cancelled) return null;
  const pictures: string[] = [];
  for (const path of answer.paths) pictures.push(await compressPicture(path, webPictureCompression));
  return pictures;
}
