// The door-access pages in the running demo app, without the shell around them: the real start-up,
// then a home page with the four ways in that the property section and the settings page offer.
import { useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from '../../src/app';
import { useBloc } from '../../src/blocs/bloc_provider';
import { MainBloc } from '../../src/blocs/main_bloc';
import { useNavContext } from '../../src/routers/route_context';
import { main } from '../../src/startup';
import { appRoot, startupSteps } from '../../src/startup_steps';
import { GuestDoorPage } from '../../src/tviews/consumer/estate/guest_door_page';
import { RemoteDeviceListPage } from '../../src/tviews/consumer/estate/remote_device_list_page';
import { DoorSettings } from '../../src/tviews/consumer/setting/door_settings/door_settings';
import { Loading } from '../../src/tviews/widget/loading/loading';
import { blueOpenDoor } from '../../src/tviews/consumer/home/blue_open_door';
import { NavigatorUtil } from '../../src/utils/navigator_util';
import { useStartOnce } from '../../src/utils/use_start_once';

function DoorAccessHome() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);

  // What the shell and the property section do when they start.
  useEffect(() => {
    Loading.ctx = context;
  });
  useStartOnce(() => bloc.bluePermissionList());

  const push = (page: ReactNode, name: string) => () => NavigatorUtil.pushPage(context, page, name);
  return (
    <main style={{ display: 'grid', gap: 12, padding: 24 }}>
      <button type="button" onClick={() => void blueOpenDoor(context)}>
        一键开门
      </button>
      <button type="button" onClick={push(<RemoteDeviceListPage />, '远程开门')}>
        远程开门
      </button>
      <button type="button" onClick={push(<GuestDoorPage />, '访客')}>
        访客
      </button>
      <button type="button" onClick={push(<DoorSettings />, '门禁设置')}>
        门禁设置
      </button>
    </main>
  );
}

void main({
  ...startupSteps,
  runApp(jmessage) {
    const myApp = new MyApp();
    myApp.navigator.replaceTop(<DoorAccessHome />);
    createRoot(document.getElementById('root')!).render(appRoot(myApp, jmessage));
  },
});
