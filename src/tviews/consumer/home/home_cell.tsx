import { assetImage } from '../../../res/images';
import { InlinePicture } from '../../../res/inline_picture';
import { InkWell } from '../../widget/widgets/ink_well';

/** One cell of a section's grid: its picture over its grey label; the whole cell takes the tap. */
export function HomeCell({ picture, name, pictureWidth, onTap }: { picture: string; name: string; pictureWidth: number; onTap: () => void }) {
  return (
    <InkWell className="home-cell" onTap={onTap}>
      <InlinePicture src={assetImage(picture)} name={picture} width={pictureWidth} />
      <span className="home-cell-name">{name}</span>
    </InkWell>
  );
}
