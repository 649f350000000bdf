import type { ReactNode } from 'react';
import type { NavContext } from '../../../routers/route_context';
import { useDialogClose } from '../../widget/simple_dialog/dialog_scope';
import { Dialogs } from '../../widget/simple_dialog/dialog_service';
import './choice_dialog.css';

/** One choice: an icon and a text; a tap makes the choice, then closes the dialog. */
export function ChoiceRow({ icon, text, onChoose }: { icon: ReactNode; text: ReactNode; onChoose: () => void }) {
  const close = useDialogClose();
  return (
    <button
      type="button"
      className="choice-row"
      onClick={() => {
        onChoose();
        close();
      }}
    >
      {icon}
      <span>{text}</span>
    </button>
  );
}

/** A simple dialog: a title over a column of choices. A tap beside it closes it without a choice. */
export function showChoiceDialog(context: NavContext | null | undefined, title: string, choices: ReactNode): void {
  Dialogs.show(
    'material',
    <div className="choice-dialog" role="dialog" aria-label={title}>
      <div className="choice-dialog-title">{title}</div>
      <div className="choice-dialog-body">{choices}</div>
    </div>,
    context,
    true,
  );
}
