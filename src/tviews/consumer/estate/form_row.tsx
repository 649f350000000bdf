import type { ReactNode } from 'react';
import { ChevronRightIcon } from '../../../res/icons';
import './form_row.css';

interface Props {
  label: ReactNode;
  /** What stands between the label and the row's end: a value, a field, a switch. */
  children?: ReactNode;
  /** Ends the row with a right arrow. */
  arrow?: boolean;
  /** Makes the whole row a button. */
  onTap?: () => void;
}

/** One white row of a settings or form list: its label, its content and an optional arrow. */
export function FormRow({ label, children, arrow = false, onTap }: Props) {
  const content = (
    <>
      <span className="form-row-label">{label}</span>
      <span className="form-row-content">{children}</span>
      {arrow && <ChevronRightIcon size={20} color="#999" />}
    </>
  );
  return onTap ? (
    <button type="button" className="form-row form-row-button" onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className="form-row">{content}</div>
  );
}
