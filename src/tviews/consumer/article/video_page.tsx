import { Placeholder } from '../../placeholder';

/** A video article: `images` is the JSON text of its cover ("img") and video ("video") paths. */
export function VideoDetailPage({ id, images }: { id: string; images: string }) {
  return <Placeholder name="VideoDetailPage" args={{ id, images }} />;
}
