import { useState } from 'react';
import { create } from 'qrcode';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { TitleBar } from '../../../components/title_bar';
import { debugPrint } from '../../../utils/debug_print';
import { useStartOnce } from '../../../utils/use_start_once';
import { ProgressView } from '../widgets/progress_view';
import './qrcode_page.css';

/**
 * The dark modules of the text's QR code (the smallest version, error correction L) as one SVG path
 * in module units, each row's runs joined; null when the text does not fit in a QR code.
 */
function qrPath(text: string): { size: number; path: string } | null {
  let modules;
  try {
    ({ modules } = create(text, { errorCorrectionLevel: 'L' }));
  } catch (error) {
    debugPrint('QR code not drawn:', error instanceof Error ? error.message : '');
    return null;
  }
  const { size } = modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!modules.get(row, col)) continue;
      const start = col;
      while (col + 1 < size && modules.get(row, col + 1)) col++;
      path += `M${start} ${row}h${col - start + 1}v1h-${col - start + 1}z`;
    }
  }
  return { size, path };
}

function QrCode({ text }: { text: string }) {
  const [drawn] = useState(() => qrPath(text));
  if (!drawn) return <div className="qrcode-failed">二维码生成失败</div>;
  return (
    <div className="qrcode-box">
      <svg className="qrcode-svg" viewBox={`0 0 ${drawn.size} ${drawn.size}`} shapeRendering="crispEdges" role="img" aria-label="我的二维码">
        <path d={drawn.path} fill="#000" />
      </svg>
    </div>
  );
}

/** "我的二维码": the code the server issues for the user, drawn for others to scan. */
export function QrCodePage() {
  const bloc = useBloc(MainBloc);
  const [text, setText] = useState<string | null>(null);

  // One load per opening; a failed load leaves the spinner until the page is opened again.
  useStartOnce(() => {
    bloc.getMineQRCode().then(setText, (error: unknown) => debugPrint('getMineQRCode failed:', error));
  });

  return (
    <div className="qrcode-page">
      <TitleBar title="我的二维码" back />
      <div className="qrcode-body">{text ? <QrCode key={text} text={text} /> : <ProgressView />}</div>
    </div>
  );
}
