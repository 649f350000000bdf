import { useState, type ReactNode } from 'react';
import type { MainBloc } from '../../../blocs/main_bloc';
import { LockIcon } from '../../../res/icons';
import { AppText } from '../../../res/styles';
import { useStartOnce } from '../../../utils/use_start_once';
import { useStoreValue } from '../../../utils/value_store';
import { SendCodeCountdown } from './send_code_countdown';

/** The mobile field's own check: "1", one of 3, 4, 5, 7, 8 or 9, nine digits — and anything after them. */
const mobileField = /^1[345789]\d{9}/;

/** The message under the mobile field, or null when the number passes its check. */
export function mobileFieldError(text: string): string | null {
  return mobileField.test(text) ? null : '请输入正确的手机号';
}

/** The message under the code field, or null when a code was entered. */
export function codeFieldError(text: string): string | null {
  return text === '' ? '请输入验证码' : null;
}

interface Errors {
  mobile: string | null;
  code: string | null;
}

const noErrors: Errors = { mobile: null, code: null };

function PhoneIcon() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <rect x="6.5" y="2.5" width="11" height="19" rx="2.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M10.5 18.2h3" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

function Field({ icon, label, error, trailing, input }: { icon: ReactNode; label: string; error: string | null; trailing?: ReactNode; input: ReactNode }) {
  return (
    <label className={error ? 'login-field login-field-error' : 'login-field'}>
      <span className="login-field-icon">{icon}</span>
      <span className="login-field-body">
        <span className="login-field-label">{label}</span>
        {input}
      </span>
      {trailing}
      {error && <span className="login-field-message">{error}</span>}
    </label>
  );
}

/** The number and the code that a valid form holds. */
export interface MobileCode {
  readonly mobile: string;
  readonly code: string;
}

/**
 * The mobile-number and SMS-code fields with the send-code button, as the login and binding pages
 * show them. `validate` runs both checks, shows their messages and hands back the values when both
 * pass; the messages stay until the next validation.
 */
export function useMobileCodeForm(bloc: MainBloc): { fields: ReactNode; validate: () => MobileCode | null } {
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<Errors>(noErrors);
  const [countdown] = useState(() => new SendCodeCountdown());
  const button = useStoreValue(countdown.button);

  useStartOnce(() => () => countdown.dispose());

  const validate = (): MobileCode | null => {
    const found = { mobile: mobileFieldError(mobile), code: codeFieldError(code) };
    setErrors(found);
    return found.mobile || found.code ? null : { mobile, code };
  };

  const sendButton = (
    <button
      type="button"
      className="login-send-code"
      aria-disabled={!button.enabled}
      style={button.enabled ? AppText.SubTitle_Size_Big : AppText.SubTitle_Size_Big_Gray}
      onClick={(event) => {
        event.preventDefault();
        countdown.send(mobile, (number) => bloc.sendVerify(number));
      }}
    >
      {button.text}
    </button>
  );

  const fields = (
    <div className="login-fields">
      <Field
        icon={<PhoneIcon />}
        label="手机号"
        error={errors.mobile}
        input={
          <input
            className="login-input"
            aria-label="手机号"
            inputMode="numeric"
            enterKeyHint="next"
            autoComplete="tel"
            value={mobile}
            onChange={(event) => setMobile(event.target.value.replace(/\D/g, ''))}
          />
        }
      />
      <Field
        icon={<LockIcon size={22} />}
        label="验证码"
        error={errors.code}
        trailing={sendButton}
        input={<input className="login-input" aria-label="验证码" inputMode="numeric" autoComplete="one-time-code" value={code} onChange={(event) => setCode(event.target.value)} />}
      />
    </div>
  );

  return { fields, validate };
}
