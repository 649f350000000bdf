import { demoMobile } from '../../demo/test_client';
import { settings } from '../config/settings';
import { JMessage, type JMConversationInfo } from '../plugins/jmessage';
import type { ContentInput, PostInput, ServiceFixture } from '../plugins/jmessage/simulated_service';
import type { UserRef } from '../plugins/jmessage/service_state';
import { jmessageControl } from '../plugins/jmessage/web';
import { SpUtil } from '../utils/sp_util';

/** The MD5 digest of the demo resident's number: the messaging password the service holds for them. */
export const residentPassword = '4c0115d39ddea1eba5a7cdf8edfc18a9';

export const resident: UserRef = { username: demoMobile, appKey: settings.jmessageAppKey };
export const staff: UserRef = { username: 'staff_wang', appKey: settings.jmessageStaffAppKey };
export const neighbour: UserRef = { username: '13900001111', appKey: settings.jmessageAppKey };

/** The neighbour's messaging password, so that a test can look at the chat from their side. */
export const neighbourPassword = 'neighbour-password';

/** The resident's account (registered before), a staff member and a neighbour, and whatever else is given. */
export function seedPeople(extra: ServiceFixture = {}): void {
  jmessageControl.seed({
    ...extra,
    accounts: [
      { ...resident, password: residentPassword, nickname: '晓雯' },
      { ...staff, nickname: '物业小王' },
      { ...neighbour, password: neighbourPassword, nickname: '邻居小李' },
      ...(extra.accounts ?? []),
    ],
  });
}

/** A message from one user to another user or a group. */
export const post = (from: UserRef, to: PostInput['to'], content: ContentInput | string, createTime?: number): PostInput => ({
  from,
  to,
  content: typeof content === 'string' ? { type: 'text', text: content } : content,
  createTime,
});

/** Logs the resident in as a login leaves them: the number stored, the service logged in. */
export async function residentLoggedIn(): Promise<void> {
  await SpUtil.putString('X-AUTH-MOBILE', demoMobile);
  await JMessage.login({ username: resident.username, password: residentPassword });
}

/** The resident's conversation with a user, as the list gives it. */
export async function conversationWith(user: UserRef): Promise<JMConversationInfo> {
  const { conversations } = await JMessage.getConversations();
  const found = conversations.find((c) => c.conversationType === 'single' && c.target.username === user.username);
  if (!found) throw new Error(`no conversation with ${user.username}`);
  return found;
}
