import { Placeholder } from '../../placeholder';

/** Which photo the camera page takes. */
export type IdCardSource = 'frontIdCard' | 'backIdCard' | 'countryIdcard' | 'face';

/**
 * The ID-card and face camera page. It closes with the photo as Base64 JPEG text (no "data:"
 * prefix), or "-1" when the user leaves without one.
 */
export function UploadIDCard({ source }: { source: string }) {
  return <Placeholder name="uploadIDCard" args={{ source }} />;
}
