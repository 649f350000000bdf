import { useEffect, useLayoutEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import type { NavContext } from '../../../routers/route_context';
import { useDialogClose } from '../simple_dialog/dialog_scope';
import { Dialogs } from '../simple_dialog/dialog_service';
import { choose, dateOf, momentOf, optionsOf, unitSuffix, units, within, type Moment, type Unit } from './date_time_columns';
import './date_time_picker.css';

/** The height of one row of a wheel; the wheel shows five, the chosen one in the middle. */
const ROW_HEIGHT = 40;
/** How long a wheel must rest after scrolling before the row in the middle counts as chosen. */
const SETTLE_MS = 120;

export interface DateTimePickerOptions {
  /** The earliest and latest moments offered. */
  readonly min: Date;
  readonly max: Date;
  /** Where the picker starts; brought within the bounds. */
  readonly current: Date;
  /** Runs once the picker has closed with a chosen moment, always within the bounds. */
  readonly onConfirm: (moment: Date) => void;
}

interface WheelProps {
  readonly unit: Unit;
  readonly options: readonly number[];
  readonly value: number;
  readonly onChoose: (value: number) => void;
}

/** One column: its values scroll past a band in the middle; the value resting there is the chosen one. */
function Wheel({ unit, options, value, onChoose }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ options, value, onChoose });
  latest.current = { options, value, onChoose };
  const index = options.indexOf(value);

  // The chosen value stands in the band, also when a column before it changed what this one offers.
  useLayoutEffect(() => {
    const element = list.current;
    if (element && Math.round(element.scrollTop / ROW_HEIGHT) !== index) element.scrollTop = index * ROW_HEIGHT;
  }, [index, options.length]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      const { options: offered, value: chosen, onChoose: choose } = latest.current;
      if (!element) return;
      const at = Math.min(offered.length - 1, Math.max(0, Math.round(element.scrollTop / ROW_HEIGHT)));
      if (offered[at] !== chosen) choose(offered[at]);
    }, SETTLE_MS);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    const next = options[index + step];
    if (step !== 0 && next !== undefined) {
      event.preventDefault();
      onChoose(next);
    }
  };

  return (
    <div className="date-time-picker-wheel" role="listbox" aria-label={unitSuffix[unit]} tabIndex={0} ref={list} onScroll={onScroll} onKeyDown={onKeyDown}>
      {options.map((option) => (
        <div key={option} role="option" aria-selected={option === value} className="date-time-picker-option" onClick={() => onChoose(option)}>
          {unit === 'year' ? option : String(option).padStart(2, '0')}
          {unitSuffix[unit]}
        </div>
      ))}
    </div>
  );
}

function DateTimePickerSheet({ min, max, current, onConfirm }: DateTimePickerOptions) {
  const close = useDialogClose();
  const [low, high] = useMemo(() => [momentOf(min), momentOf(max)], [min, max]);
  const [moment, setMoment] = useState<Moment>(() => momentOf(within(current, min, max)));

  const confirm = () => {
    const chosen = within(dateOf(moment), min, max);
    close(() => onConfirm(chosen));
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
      <div className="date-time-picker-wheels">
        {units.map((unit) => (
          <Wheel
            key={unit}
            unit={unit}
            options={optionsOf(unit, moment, low, high)}
            value={moment[unit]}
            onChoose={(value) => setMoment((before) => choose(before, unit, value, low, high))}
          />
        ))}
        <div className="date-time-picker-band" aria-hidden="true" />
      </div>
    </div>
  );
}

/**
 * A sheet at the bottom with wheels for 年, 月, 日, 时 and 分 between "取消" and "确定", in Chinese
 * whatever the system's locale, offering only the moments within the bounds. Nothing changes until
 * "确定".
 */
export function showDateTimePicker(context: NavContext | null | undefined, options: DateTimePickerOptions): void {
  Dialogs.show('sheet', <DateTimePickerSheet {...options} />, context, true);
}
