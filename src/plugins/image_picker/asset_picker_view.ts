import type { AssetPickerOptions, PickedAssets } from './definitions';
import { demoPictures } from './demo_pictures';
import '../../components/screen_dialog.css';
import './asset_picker_view.css';

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text = ''): HTMLElementTagNameMap[K] {
  const created = document.createElement(tag);
  created.className = className;
  created.textContent = text;
  return created;
}

/**
 * The stand-in's multi-photo picker over the demo gallery: tap pictures to pick them in order (up
 * to the limit, a second tap takes one back), then "完成"; "取消" or Escape closes it without a choice.
 */
export function openAssetPicker(options: AssetPickerOptions): Promise<PickedAssets> {
  return new Promise((resolve) => {
    const pictures = demoPictures();
    const picked: number[] = [];
    const dialog = element('dialog', 'screen-dialog asset-picker');
    dialog.setAttribute('aria-label', '选择图片');
    dialog.style.setProperty('--picker-theme', options.themeColor);
    dialog.style.setProperty('--picker-divider', options.dividerColor);
    dialog.style.setProperty('--picker-text', options.textColor);
    dialog.style.setProperty('--picker-columns', String(options.gridCount));
    dialog.style.setProperty('--picker-ratio', String(options.itemAspectRatio));

    const cancel = element('button', 'asset-picker__action', '取消');
    const done = element('button', 'asset-picker__action asset-picker__done');
    const bar = element('header', 'asset-picker__bar');
    bar.append(cancel, element('h2', 'asset-picker__title', '选择图片'), done);

    const grid = element('div', 'asset-picker__grid');
    const cells = pictures.map((url, index) => {
      const cell = element('button', 'asset-picker__cell');
      cell.type = 'button';
      cell.setAttribute('aria-label', `图片 ${index + 1}`);
      const image = element('img', 'asset-picker__image');
      Object.assign(image, { src: url, alt: '', width: options.thumbSize, height: options.thumbSize });
      cell.append(image, element('span', 'asset-picker__badge'));
      cell.addEventListener('click', () => toggle(index));
      grid.append(cell);
      return cell;
    });

    const render = () => {
      done.textContent = `完成(${picked.length}/${options.maxSelected})`;
      cells.forEach((cell, index) => {
        const order = picked.indexOf(index);
        cell.setAttribute('aria-pressed', String(order >= 0));
        (cell.lastElementChild as HTMLElement).textContent = order >= 0 ? String(order + 1) : '';
      });
    };
    const toggle = (index: number) => {
      const at = picked.indexOf(index);
      if (at >= 0) picked.splice(at, 1);
      else if (picked.length < options.maxSelected) picked.push(index);
      render();
    };

    let finished = false;
    const finish = (answer: PickedAssets) => {
      if (finished) return;
      finished = true;
      dialog.close();
      dialog.remove();
      resolve(answer);
    };
    cancel.addEventListener('click', () => finish({ cancelled: true, paths: [] }));
    done.addEventListener('click', () => finish({ cancelled: false, paths: picked.map((index) => pictures[index]) }));
    dialog.addEventListener('close', () => finish({ cancelled: true, paths: [] }));

    render();
    dialog.append(bar, grid);
    document.body.append(dialog);
    dialog.showModal();
  });
}
