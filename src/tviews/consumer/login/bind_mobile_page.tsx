import { useRef } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { TitleBar } from '../../../components/title_bar';
import { useNavContext } from '../../../routers/route_context';
import { useStartOnce } from '../../../utils/use_start_once';
import { RoundButton } from '../../widget/widgets/round_button';
import { completeLogin, openShell } from './login_completion';
import { useMobileCodeForm } from './mobile_code_form';
import './login_page.css';

/** How long "登录成功" stands before the new shell opens. */
const OPEN_SHELL_DELAY_MS = 1000;

/**
 * "绑定手机": ties a WeChat, Alipay or Apple account that has no mobile number yet to the number the
 * user confirms with an SMS code, and logs in with it.
 */
export function BindMobilePage({ relateId }: { relateId: string }) {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const form = useMobileCodeForm(bloc);
  const openTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useStartOnce(() => () => clearTimeout(openTimer.current));

  const submit = () => {
    const values = form.validate();
    if (!values) return;
    completeLogin(bloc, bloc.login(values.mobile, values.code, { relateId }), () => {
      clearTimeout(openTimer.current);
      openTimer.current = setTimeout(() => openShell(context), OPEN_SHELL_DELAY_MS);
    });
  };

  return (
    <div className="login-page bind-mobile-page">
      <TitleBar title="绑定手机" back />
      <div className="login-scroll">
        {form.fields}
        <RoundButton width={window.innerWidth - 60} height={40} radius={5} margin="30px auto 0" text="登 录" onPressed={submit} />
      </div>
    </div>
  );
}
