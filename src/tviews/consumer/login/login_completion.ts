import { failureText } from '../../../blocs/failure_text';
import type { MainBloc } from '../../../blocs/main_bloc';
import { HttpUtil } from '../../../data/net/http_util';
import { asJsonObject, JsonKindError, readText } from '../../../model/json_reader';
import type { NavContext } from '../../../routers/route_context';
import type { JsonObject, JsonValue } from '../../../utils/json_codec';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';

/** A login answer: the token and the user's map, both required. */
export interface LoginAnswer {
  readonly token: string;
  readonly baseuser: JsonObject;
}

/** Reads a login answer; an answer without a token or a user fails, so that nothing half is kept. */
export function readLoginAnswer(data: JsonValue | null): LoginAnswer {
  const answer = asJsonObject(data, 'login');
  const token = readText(answer, 'token');
  if (!token) throw new JsonKindError('token', 'text', 'missing');
  return { token, baseuser: asJsonObject(answer.baseuser, 'baseuser') };
}

/**
 * Keeps a login, in this order: the token in the store and in every later request's header, then
 * the user (the bloc's messaging set-up then reads the new number), then "登录成功".
 */
export function keepLogin(bloc: MainBloc, { token, baseuser }: LoginAnswer): void {
  void SpUtil.putString('X-AUTH-TOKEN', token);
  HttpUtil.getInstance().setCookie(token);
  bloc.saveLogin(baseuser);
  Toast.show('登录成功');
}

/**
 * Starts afresh on a new shell as the only route, from the page that logged in; a page that has
 * gone meanwhile navigates nowhere. The removed routes' waits never end.
 */
export function openShell(context: NavContext): void {
  if (context.isMounted()) void context.navigator.pushNamedAndRemoveUntil('/', 'all');
}

/**
 * Completes a login by number and code: keeps it, then `then` (the navigation). A failure shows its
 * text, "未知错误" when it has none, and the page stays as it was.
 */
export function completeLogin(bloc: MainBloc, request: Promise<JsonValue | null>, then: () => void): void {
  request.then(readLoginAnswer).then(
    (answer) => {
      keepLogin(bloc, answer);
      then();
    },
    (error: unknown) => Toast.show(failureText(error) ?? '未知错误'),
  );
}
