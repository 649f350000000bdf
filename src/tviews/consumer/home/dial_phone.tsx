/*
 * Splits a telephone text and either dials it directly or offers its numbers in a bottom sheet,
 * where a tap dials one and closes the sheet.
 */
import type { NavContext } from '../../../routers/route_context';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { splitPhoneText } from '../../../utils/phone_numbers';
import { useDialogClose } from '../../widget/simple_dialog/dialog_scope';
import { SimpleDialogUtil } from '../../widget/simple_dialog/simple_dialog_util';
import './dial_phone.css';

function NumberRows({ numbers }: { numbers: readonly string[] }) {
  // Takes its close function from the surrounding dialog, so the rows belong inside a sheet.
  const close = useDialogClose();
  const dial = (number: string) => {
    void NavigatorUtil.diaMobile(number);
    close();
  };
  return (
    <div className="dial-rows">
      {numbers.map((number, index) => (
        <button key={index} type="button" className="dial-row" onClick={() => dial(number)}>
          {number}
        </button>
      ))}
    </div>
  );
}

/** Dials a telephone text: one number at once, several from a sheet with one row per number. */
export function dialPhoneText(context: NavContext, text: string, sheetTitle: string): void {
  // Null is the sign that there is nothing to choose from; the original text is then dialled as it
  // stands.
  const numbers = splitPhoneText(text);
  if (numbers === null) void NavigatorUtil.diaMobile(text);
  else SimpleDialogUtil.showModalBottom(context, <NumberRows numbers={numbers} />, sheetTitle);
}
