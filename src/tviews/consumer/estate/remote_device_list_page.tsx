import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { StreamView } from '../../../components/stream_view';
import { TitleBar } from '../../../components/title_bar';
import type { DeviceModel } from '../../../model/device_model';
import { LockOpenIcon } from '../../../res/icons';
import { useStartOnce } from '../../../utils/use_start_once';
import { Utils } from '../../../utils/utils';
import { Loading } from '../../widget/loading/loading';
import { StatusViews } from '../../widget/widgets/status_views';
import './estate_pages.css';

/** Opens one door through the server; the bloc toasts the outcome, the overlay covers the wait. */
async function openDoor(bloc: MainBloc, device: DeviceModel): Promise<void> {
  Loading.show('开门中，请稍候...');
  try {
    await bloc.remoteOpenDoor(device.id ?? '');
  } catch {
    // The bloc reports every outcome itself; here only the overlay must go.
  } finally {
    Loading.close();
  }
}

function DeviceRows({ devices, onTap }: { devices: readonly DeviceModel[]; onTap: (device: DeviceModel) => void }) {
  return (
    <div className="estate-panel">
      {devices.map((device, index) => (
        <button key={device.id ?? index} type="button" className="estate-device-row" onClick={() => onTap(device)}>
          <LockOpenIcon color="var(--primary)" />
          <span>{device.name}</span>
        </button>
      ))}
    </div>
  );
}

/** "远程开门": the doors the server may open for the user; a tap on one opens it. */
export function RemoteDeviceListPage() {
  const bloc = useBloc(MainBloc);

  // The list is asked for once per opening of the page; the bloc shows the last one meanwhile.
  useStartOnce(() => bloc.getDeviceList());

  return (
    <div className="estate-page">
      <TitleBar title="远程开门" back />
      <div className="estate-page-body">
        <StreamView
          stream={bloc.deviceListDataStream}
          builder={(snapshot) => {
            const devices = snapshot?.kind === 'value' ? snapshot.value : null;
            const status = Utils.getLoadStatus(snapshot?.kind === 'failure', devices);
            if (status === 1 && devices) return <DeviceRows devices={devices} onTap={(device) => void openDoor(bloc, device)} />;
            return <StatusViews status={status} onRetry={() => bloc.getDeviceList()} />;
          }}
        />
      </div>
    </div>
  );
}
