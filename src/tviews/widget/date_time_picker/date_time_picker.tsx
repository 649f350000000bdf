import { useState } from 'react';
import type { NavContext } from '../../../routers/route_context';
import { formatDateTime } from '../../../utils/date_format';
import { parseDateTime } from '../../../utils/date_time_parser';
import { useDialogClose } from '../simple_dialog/dialog_scope';
import { Dialogs } from '../simple_dialog/dialog_service';
import './date_time_picker.css';

/** How a datetime-local field writes a moment (minutes, local time). */
const FIELD_PATTERN = 'yyyy-MM-ddTHH:mm';

export interface DateTimePickerOptions {
  /** The earliest and latest moments offered. */
  readonly min: Date;
  readonly max: Date;
  /** Where the picker starts; brought within the bounds. */
  readonly current: Date;
  /** Runs once the picker has closed with a chosen moment, always within the bounds. */
  readonly onConfirm: (moment: Date) => void;
}

function within(moment: Date, min: Date, max: Date): Date {
  return new Date(Math.min(Math.max(moment.getTime(), min.getTime()), max.getTime()));
}

/** The field's moment brought within the bounds; null when the field was left empty. */
function chosenMoment(value: string, min: Date, max: Date): Date | null {
  try {
    return within(parseDateTime(value), min, max);
  } catch {
    return null;
  }
}

function DateTimePickerSheet({ min, max, current, onConfirm }: DateTimePickerOptions) {
  const close = useDialogClose();
  const [value, setValue] = useState(() => formatDateTime(within(current, min, max), FIELD_PATTERN));

  const confirm = () => {
    const chosen = chosenMoment(value, min, max);
    close(chosen ? () => onConfirm(chosen) : undefined);
  };

  return (
    <div className="date-time-picker" role="dialog" aria-label="选择时间">
      <div className="date-time-picker-bar">
        <button type="button" onClick={() => close()}>
          取消
        </button>
        <button type="button" className="date-time-picker-confirm" onClick={confirm}>
          确定
        </button>
      </div>
      <input
        type="datetime-local"
        lang="zh-CN"
        className="date-time-picker-field"
        aria-label="日期时间"
        min={formatDateTime(min, FIELD_PATTERN)}
        max={formatDateTime(max, FIELD_PATTERN)}
        value={value}
        onChange={(event) => setValue(event.target.value)}
      />
    </div>
  );
}

/**
 * A sheet at the bottom with the platform's own date-time field between "取消" and "确定". Nothing
 * changes until "确定"; a moment outside the bounds is brought to the nearest bound.
 */
export function showDateTimePicker(context: NavContext | null | undefined, options: DateTimePickerOptions): void {
  Dialogs.show('sheet', <DateTimePickerSheet {...options} />, context, true);
}
