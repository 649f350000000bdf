import './widgets.css';

/**
 * A circular spinner in the accent colour, centred in its place: by default small (stroke 2, 24
 * across); a list's first load shows a larger one.
 */
export function ProgressView({ size = 24, strokeWidth = 2 }: { size?: number; strokeWidth?: number }) {
  // Drawn in a 24-unit box scaled to the size, so the stroke is given in those units.
  const stroke = (strokeWidth * 24) / size;
  return (
    <div className="progress-view" role="progressbar" aria-label="loading">
      <svg width={size} height={size} viewBox="0 0 24 24">
        <circle className="progress-view-arc" cx="12" cy="12" r={12 - stroke / 2} fill="none" strokeWidth={stroke} />
      </svg>
    </div>
  );
}
