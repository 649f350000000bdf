import { http } from 'msw';
import { api, done, jsonBody, refuse } from '../api.ts';

const nullableText = (value: unknown) => value === null || typeof value === 'string';

/** The message service: the device's push registration (sent before any login too). */
export const messageHandlers = [
  http.post(api('community-message/api/estate/message/register'), async ({ request }) => {
    const body = await jsonBody(request);
    const complete = body && ['platform', 'token', 'mobile', 'appcode'].every((key) => key in body && nullableText(body[key]));
    return complete ? done('注册成功') : refuse('参数错误');
  }),
];
