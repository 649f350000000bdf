/*
 * Renders the login page and sends each sign-in down one of two paths. Number and code pass the
 * form's validation, go to the bloc, and on success are kept before the shell opens. The other
 * buttons start a flow in the page's single ThirdLogin, which talks to the bloc and navigates by
 * itself. WeChat's flow comes in two halves: the tap sends the request, and the answer arrives
 * later through the listener, so both must reach the same ThirdLogin instance.
 */
import { useEffect, useState } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { WeChat } from '../../../plugins/wechat';
import { useNavContext } from '../../../routers/route_context';
import { debugPrint } from '../../../utils/debug_print';
import { Platform } from '../../../utils/platform';
import { useStartOnce } from '../../../utils/use_start_once';
import { RoundButton } from '../../widget/widgets/round_button';
import { completeLogin, openShell } from './login_completion';
import { useMobileCodeForm } from './mobile_code_form';
import { showPrivacyDialog } from './privacy_dialog';
import { ThirdLogin } from './third_login';
import aliLogin from '../../../../assets/images/ali_login.svg';
import appleLogo from '../../../../assets/images/apple_logo.svg';
import commFamily from '../../../../assets/images/comm_family.svg';
import wechatLogin from '../../../../assets/images/wechat_login.svg';
import './login_page.css';

const _lowProfileStyle = { color: '#4a4a4a', fontSize: 12 };
const _highProfileStyle = { color: '#00ced2', fontSize: 12, fontWeight: 700 };

/** A failed sign-in step shows nothing; the page stays as it was. */
const quietly = (step: Promise<void>) => void step.catch((error: unknown) => debugPrint('sign-in step failed:', error));

function ThirdButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="login-third" onClick={onTap}>
      <img src={picture} width={50} height={50} alt="" />
      <span>{label}</span>
    </button>
  );
}

/**
 * The login page: mobile number and SMS code, or WeChat, Alipay (when installed) and Apple (on
 * iOS). A login leaves a new shell as the only route; a page that a caller awaits resumes it only
 * when the user goes back.
 */
export function LoginPage() {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const form = useMobileCodeForm(bloc);
  // The initializer runs for the first render only, so one instance lasts as long as the page. It
  // holds the state of the waiting WeChat request; a new instance on a later render would not know
  // that state and would ignore the answer.
  const [third] = useState(() => new ThirdLogin(bloc, context));
  // Both start as false, so neither button shows until the check has answered, and both stay
  // hidden if it fails.
  const [installed, setInstalled] = useState({ wechat: false, alipay: false });

  useStartOnce(() => quietly(ThirdLogin.installed().then(setInstalled)));

  // WeChat answers on its app-wide stream; the page hears it only while it lives.
  useEffect(() => {
    const handle = WeChat.addListener('authResponse', (response) => third.onWeChatResponse(response));
    // Registration is asynchronous, so the cleanup waits for the handle. A page that closes before
    // the listener is registered still removes it.
    return () => void handle.then((listener) => listener.remove());
  }, [third]);

  const submit = () => {
    // Null means that a check failed and its message is already under the field, so no request is
    // sent.
    const values = form.validate();
    // The navigation is passed as a callback because the shell may open only after the token and
    // user are kept; a failed login never runs it.
    if (values) completeLogin(bloc, bloc.login(values.mobile, values.code), () => openShell(context));
  };

  return (
    <div className="login-page">
      <div className="login-scroll">
        <img className="login-logo" src={commFamily} width={180} alt="" />
        {form.fields}
        <RoundButton width={window.innerWidth - 60} height={50} radius={5} margin="30px auto 0" text="登 录" onPressed={submit} />
        <div className="login-caption">第三方快捷登录方式</div>
        {Platform.isIOS() && (
          <button type="button" className="login-apple" onClick={() => quietly(third.apple())}>
            <img src={appleLogo} width={30} height={30} alt="" />
            <span>通过Apple登录</span>
          </button>
        )}
        <div className="login-third-row">
          {installed.wechat && <ThirdButton picture={wechatLogin} label="微信" onTap={() => quietly(third.wechat())} />}
          {installed.alipay && <div className="login-third-gap" />}
          {installed.alipay && <ThirdButton picture={aliLogin} label="支付宝" onTap={() => quietly(third.alipay())} />}
        </div>
        <div className="login-agreement">
          <span style={_lowProfileStyle}>登录本系统表明您已同意：</span>
          <button type="button" className="login-agreement-link" style={_highProfileStyle} onClick={() => showPrivacyDialog(context)}>
            “服务协议及隐私政策”
          </button>
        </div>
      </div>
    </div>
  );
}
