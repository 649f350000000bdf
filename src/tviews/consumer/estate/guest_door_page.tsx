/*
 * Renders the form with which a resident creates a temporary door password, and hands the result
 * over for copying. One mutable GuestDoorPageState lives as long as the page and holds the request
 * record together with the row texts; choices in dialogs and pickers change it and then force a
 * redraw. Phone and relation stay in their inputs until create reads them into the record, lets
 * the state check it and sends it through the bloc. The device list takes another path: it is
 * requested on opening and reaches the choice dialog through the bloc's stream.
 */
import { useReducer, useRef, useState } from 'react';
import contactPhone from '../../../../assets/images/contact_phone.svg';
import { failureText } from '../../../blocs/failure_text';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import { HistoryIcon, LockIcon, SortIcon } from '../../../res/icons';
import { useNavContext } from '../../../routers/route_context';
import { parseDateTime } from '../../../utils/date_time_parser';
import { ClipboardUtil } from '../../../utils/clipboard_util';
import { debugPrint } from '../../../utils/debug_print';
import { NavigatorUtil } from '../../../utils/navigator_util';
import { Toast } from '../../../utils/toast';
import { useStartOnce } from '../../../utils/use_start_once';
import { showDateTimePicker } from '../../widget/date_time_picker/date_time_picker';
import { SimpleDialogUtil } from '../../widget/simple_dialog/simple_dialog_util';
import { WebScaffold } from '../../widget/web_scaffold/web_scaffold';
import { RoundButton } from '../../widget/widgets/round_button';
import { ChoiceRow, showChoiceDialog } from './choice_dialog';
import { FormRow } from './form_row';
import { GuestDoorPageState, MAX_USE_COUNT, countLabel } from './guest_door_page_state';
import './estate_pages.css';

/**
 * Seven days in milliseconds, 604,800,000, added to the moment of the tap.
 */
const PICKER_RANGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Says "复制成功" only once the text is on the clipboard. */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await ClipboardUtil.copy(text);
    Toast.show('复制成功');
  } catch {
    // Catching here also matters to the caller, which starts the copy with void and would leave a
    // rejection unhandled.
    Toast.show('复制失败');
  }
}

/** One end of the validity; a tap offers the moments from the tap up to 7 days later. */
function MomentRow({ label, shown, onChosen }: { label: string; shown: string; onChosen: (moment: Date) => void }) {
  const context = useNavContext();
  const pick = () => {
    // Read on the tap, not on render, so a page left open for an hour still offers a range that
    // begins now.
    const now = new Date();
    // The row's text is parsed back to place the wheels, so the shown format must stay readable by
    // parseDateTime; the wheels start at the minute shown, without its seconds.
    showDateTimePicker(context, { min: now, max: new Date(now.getTime() + PICKER_RANGE_MS), current: parseDateTime(shown), onConfirm: onChosen });
  };
  return (
    <FormRow label={label} arrow onTap={pick}>
      <span className="form-row-value">{shown}</span>
    </FormRow>
  );
}

/** "访客授权": creates a temporary door password for a visitor and offers it for copying. */
export function GuestDoorPage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // The initializer function runs for the first render only. A state built on each render would
  // lose the choices and move the default period along with the clock.
  const [state] = useState(() => new GuestDoorPageState(new Date()));
  // The state object is changed in place, which React cannot notice; raising this counter is what
  // brings new texts on screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Both inputs are uncontrolled: typing causes no render, and a redraw after a choice leaves the
  // typed text alone.
  const phone = useRef<HTMLInputElement>(null);
  const relation = useRef<HTMLInputElement>(null);

  useStartOnce(() => bloc.getDeviceList());

  // The rows come from the stream while the dialog is open, so a list arriving late still fills
  // it. Before a value is there, or when the value is null, the builder renders nothing.
  const chooseDevice = () =>
    showChoiceDialog(
      context,
      '请选择',
      <StreamView
        stream={bloc.deviceListDataStream}
        builder={(snapshot) =>
          snapshot?.kind === 'value' &&
          snapshot.value?.map((device, index) => (
            <ChoiceRow
              key={device.id ?? index}
              icon={<LockIcon color="var(--primary)" />}
              text={device.name}
              onChoose={() => {
                // Change first, then redraw: the state updates the record's door name and code,
                // and the redraw shows the name in the row.
                state.chooseDevice(device);
                redraw();
              }}
            />
          ))
        }
      />,
    );

  // Offers 1 to MAX_USE_COUNT: the indexes 0 to 7 are shifted by one, giving the counts 1 to 8.
  const chooseCount = () =>
    showChoiceDialog(
      context,
      '请选择',
      Array.from({ length: MAX_USE_COUNT }, (_, index) => index + 1).map((count) => (
        <ChoiceRow
          key={count}
          icon={<SortIcon color="var(--primary)" />}
          text={countLabel(count)}
          onChoose={() => {
            state.setUseCount(count);
            redraw();
          }}
        />
      )),
    );

  const create = async () => {
    // Stores both texts in the record even when it reports a problem, so a later tap simply
    // overwrites them. The first problem found is the one toasted, and nothing is sent.
    const problem = state.take(phone.current?.value ?? '', relation.current?.value ?? '');
    if (problem) {
      Toast.show(problem);
      return;
    }
    try {
      const created = await bloc.createTempPwd(state.record);
      // An answer without a record ends here quietly, with neither dialog nor toast.
      if (!created) return;
      // Built once, so the dialog shows exactly the sentence that is copied.
      const message = state.successMessage(created.tempPwd);
      SimpleDialogUtil.confirmDialog(context, () => void copyToClipboard(message), message, { title: '密码创建成功', confirmText: '复制到粘贴板' });
    } catch (error) {
      debugPrint('createTempPwd failed:', error);
      // Some failures carry no text for the user, such as a plain Error without a message; those
      // are only printed.
      const text = failureText(error);
      if (text) Toast.show(text);
    }
  };

  const history = (
    <button
      type="button"
      className="estate-title-action"
      aria-label="访客历史"
      onClick={() => NavigatorUtil.pushPage(context, <WebScaffold title="访客历史" url="/#/estate/visitor" />, '历史')}
    >
      <HistoryIcon />
    </button>
  );

  return (
    <div className="estate-page">
      <TitleBar title="访客授权" back actions={history} />
      <div className="estate-page-body">
        <div className="estate-group">
          <FormRow label="楼栋/设备" arrow onTap={chooseDevice}>
            <span className="form-row-value">{state.record.devName}</span>
          </FormRow>
          <FormRow label="电话">
            <span className="guest-door-gap" />
            <input ref={phone} className="guest-door-input" type="tel" inputMode="tel" placeholder="请输入手机号码" aria-label="电话" />
            <img src={contactPhone} width={24} height={24} alt="" />
          </FormRow>
          <FormRow label="关系" arrow>
            <span className="guest-door-gap" />
            <input ref={relation} className="guest-door-input" type="text" placeholder="请对访客进行备注" aria-label="关系" />
          </FormRow>
        </div>
        <div className="guest-door-caption">有效期（默认时长为2小时）</div>
        <div className="estate-group">
          <MomentRow
            label="开始时间"
            shown={state.startText}
            onChosen={(moment) => {
              // Moves this end alone. With a default period of 22:30 to 00:30, a start chosen
              // three days later leaves the end at its old moment; the form does not reorder or
              // shift the two.
              state.setStart(moment);
              redraw();
            }}
          />
          <MomentRow
            label="结束时间"
            shown={state.endText}
            onChosen={(moment) => {
              state.setEnd(moment);
              redraw();
            }}
          />
          <FormRow label="次数" arrow onTap={chooseCount}>
            <span className="form-row-value">{state.useCountText}</span>
          </FormRow>
        </div>
      </div>
      <div className="guest-door-bottom">
        <RoundButton height={50} radius={0} text="创建动态密码" onPressed={() => void create()} />
      </div>
    </div>
  );
}
