/*
 * Shows the hands-free switch, the 30-second switch, the distance slider and a row that pushes the
 * door log. Taps on the hands-free switch go to a HandsFreeControl, which calls back to move the
 * switch and to show a toast, so the switch state is set by the control and not by the tap
 * handler. The slider reaches the control only while the switch is on.
 */
import { useState } from 'react';
import radioClose from '../../../../../assets/images/radio_close.svg';
import radioOpen from '../../../../../assets/images/radio_open.svg';
import { TitleBar } from '../../../../components/title_bar';
import { HelpIcon } from '../../../../res/icons';
import { useNavContext } from '../../../../routers/route_context';
import { NavigatorUtil } from '../../../../utils/navigator_util';
import { Toast } from '../../../../utils/toast';
import { WebScaffold } from '../../../widget/web_scaffold/web_scaffold';
import { FormRow } from '../../estate/form_row';
import { HandsFreeControl } from './hands_free_control';
import './door_settings.css';

/** The opening distance as a signal strength (dBm): where the slider starts, and its ends. */
const START_DISTANCE = -72;
/**
 * Signal strengths are negative and a stronger signal lies nearer zero, so the near end is the
 * slider's maximum and the far end its minimum.
 */
const NEAREST = -65;
const FARTHEST = -85;

/**
 * Holds no state: the picture and aria-checked both follow the on value passed in. The image has
 * an empty alt because the button already carries the label.
 */
function Switch({ label, on, onTap }: { label: string; on: boolean; onTap: () => void }) {
  return (
    <button type="button" role="switch" aria-checked={on} aria-label={label} className="door-settings-switch" onClick={onTap}>
      <img src={on ? radioOpen : radioClose} height={30} alt="" />
    </button>
  );
}

/**
 * "门禁设置": hands-free opening on and off, its opening distance, and the door log. Nothing is kept:
 * every opening of the page starts with both switches off and the distance at -72.
 */
export function DoorSettings() {
  const context = useNavContext();
  const [distance, setDistance] = useState(START_DISTANCE);
  const [handsFree, setHandsFree] = useState(false);
  const [noRepeat, setNoRepeat] = useState(false);
  // The initializer runs once per mount, so one control serves all renders. Its command counter
  // must survive them, or a late answer to an overtaken command could still move the switch.
  const [control] = useState(() => new HandsFreeControl(setHandsFree, (text) => Toast.show(text)));

  // The slider keeps the fraction that step "any" allows, while the command gets a whole number
  // cut towards zero: -72.6 stays on the slider and -72 is sent. With the switch off, the new
  // value is just remembered.
  const onDistance = (value: number) => {
    setDistance(value);
    if (handsFree) control.retune(Math.trunc(value));
  };

  return (
    <div className="door-settings">
      <TitleBar title="门禁设置" back />
      <div className="door-settings-list">
        <FormRow label="免按开门">
          <HelpIcon color="#000" size={20} />
        </FormRow>
        <FormRow label="免按开锁">
          <Switch label="免按开锁" on={handsFree} onTap={() => (handsFree ? control.switchOff() : control.switchOn())} />
        </FormRow>
        <FormRow label="同一设备30秒内不再开启">
          <Switch label="同一设备30秒内不再开启" on={noRepeat} onTap={() => setNoRepeat(!noRepeat)} />
        </FormRow>
        <FormRow label="开门距离调整">
          <input
            type="range"
            className="door-settings-slider"
            aria-label="开门距离调整"
            min={FARTHEST}
            max={NEAREST}
            step="any"
            value={distance}
            onChange={(event) => onDistance(event.target.valueAsNumber)}
          />
        </FormRow>
        <div className="door-settings-divider" />
        <FormRow
          label="开门记录"
          arrow
          onTap={() => NavigatorUtil.pushPage(context, <WebScaffold title="开门记录" url="/#/estate/doorLog" />, '开门记录')}
        />
      </div>
    </div>
  );
}
