import './widgets.css';

/** A small circular spinner (stroke 2, 24 across) in the accent colour, centred in its place. */
export function ProgressView() {
  return (
    <div className="progress-view" role="progressbar" aria-label="loading">
      <svg width="24" height="24" viewBox="0 0 24 24">
        <circle className="progress-view-arc" cx="12" cy="12" r="11" fill="none" strokeWidth="2" />
      </svg>
    </div>
  );
}
