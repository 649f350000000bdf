/*
 * Renders a whole chat page over seeded messages and checks how operator cards and group events
 * appear in it, and which page a tap on a card opens. The tests seed through openChat, wait for
 * the document to show the messages, then read the DOM or the top route of the navigator. Card
 * tests vary the message extras; event tests vary the list of user names.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { MainBloc } from '../../../blocs/main_bloc';
import type { PostInput } from '../../../plugins/jmessage/simulated_service';
import type { NavigatorController } from '../../../routers/navigator';
import { residentChat, renderSeeded, useChatHarness } from '../../../test/chat_harness';
import { neighbour, post, resident, staff } from '../../../test/messaging_fixture';
import { MessageChatPage } from '../../consumer/message/h_message_chat_page';
import { WebScaffold, type WebScaffoldProps } from '../web_scaffold/web_scaffold';

useChatHarness();

/**
 * The month of a Date counts from 0, so the default time is 4 March 2021, 09:05:07, which the
 * expected time lines spell out.
 */
const card = (extras: Record<string, string>, createTime = new Date(2021, 2, 4, 9, 5, 7).getTime()): PostInput => ({
  ...post(staff, resident, { type: 'custom' }, createTime),
  extras,
});

/**
 * The group g1 is seeded for each chat, but is shown when `peer` names it; otherwise the chat is
 * with the staff member. The page is rendered before the conversation is entered and its history
 * loaded, so the messages arrive in a view that is already mounted.
 */
async function openChat(messages: PostInput[], peer: Parameters<typeof residentChat>[1] = staff): Promise<{ bloc: MainBloc; navigator: NavigatorController }> {
  const conversation = await residentChat({ messages, groups: [{ id: 'g1', name: '业主群', owner: staff.username, ownerAppKey: staff.appKey, members: [staff, resident, neighbour] }] }, peer);
  const { bloc, navigator, screen } = renderSeeded(<MessageChatPage titleKey="title_chat_message" conversation={conversation} />);
  await screen;
  bloc.enterConversation(conversation);
  await bloc.getHistoryMessages(conversation);
  return { bloc, navigator };
}

/** The web page the navigator opened on top: its title, address and whether it hides the app's title bar. */
function opened(navigator: NavigatorController): WebScaffoldProps | null {
  // A single route is the chat itself, so it counts as nothing opened and gives null.
  const top = navigator.routes.length > 1 ? navigator.routes.at(-1)!.element : null;
  return isValidElement<WebScaffoldProps>(top) && top.type === WebScaffold ? top.props : null;
}

describe('CustomMessage', () => {
  it('shows each show type with its time line, whatever the time headers', async () => {
    await openChat([
      card({ showType: '0', data: '类型零', image: 'a/b.png', rid: '1', prefix: '/#/x?id=' }),
      card({ showType: '1', data: '小图', image: 'a/b.png', thumb: '1' }),
      card({ showType: '1', data: '大图', image: 'a/b.png' }),
      card({ showType: '1', data: '无图', rid: '5' }),
      card({ showType: '2', title: '停水通知', data: '周六停水', rid: '9', prefix: '/#/n?id=' }),
      card({ showType: '7', data: '看不见' }),
    ]);
    // Six, because the card of unknown type 7 still gets its time line and an empty box.
    await expect.poll(() => document.querySelectorAll('.custom-message').length).toBe(6);
    const shown = [...document.querySelectorAll('.custom-message')].map((element) => ({
      time: element.querySelector('.custom-message-time')?.textContent,
      text: element.querySelector('.card-box')?.textContent,
      thumb: element.querySelector('.card-thumb-picture') !== null,
      wide: element.querySelector('.card-wide-picture') !== null,
    }));
    expect(shown.every((card) => card.time === '2021年03月04日 09时05分')).toBe(true);
    // textContent runs the parts together: the fourth card is its creation time, its text and the
    // link. That link is drawn because a record id is there, though without a prefix it has
    // nowhere to lead.
    expect(shown.map((card) => card.text)).toEqual(['类型零', '小图', '大图', '2021-03-04 09:05:07无图查看详情', '停水通知周六停水查看详情', '']);
    // Each pair is [thumb, wide]. Type 0 has a round picture, which neither selector matches, and
    // type 1 switches from wide to thumb when `thumb` is "1".
    expect(shown.map((card) => [card.thumb, card.wide])).toEqual([[false, false], [true, false], [false, true], [false, false], [false, false], [false, false]]);
  });

  it.each([
    ['the app title bar', '', false],
    ['no app title bar for the mall', 'mall', true],
  ])('opens "查看详情" as "详情" with %s', async (_, action, hidden) => {
    const { navigator } = await openChat([card({ showType: '2', data: '周六停水', rid: '9', prefix: '/#/n?id=', action })]);
    await page.getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => opened(navigator)?.title).toBe('详情');
    expect(opened(navigator)?.url).toBe('/#/n?id=9');
    expect(opened(navigator)?.hideTitleBar).toBe(hidden);
  });

  it('opens nothing for a link that leads away from the operator, nor for a record id without a prefix', async () => {
    const { navigator } = await openChat([
      card({ showType: '2', data: '外链', rid: '1)', prefix: 'javascript:alert(' }),
      card({ showType: '1', data: '无前缀', rid: '9' }),
      card({ showType: '0', data: '别家', image: 'a.png', rid: '9', prefix: 'https://evil.example/?id=' }),
    ]);
    // The first two cards have a link to click; the third is of type 0 and is tapped as a whole,
    // so both ways of opening meet a null address.
    for (const link of page.getByRole('button', { name: '查看详情' }).all()) await link.click();
    await page.getByText('别家').click();
    expect(navigator.routes).toHaveLength(1);
  });

  it('opens the card itself as a web page titled with its text', async () => {
    const { navigator } = await openChat([card({ showType: '1', data: '大图', image: 'a/b.png', rid: '3', prefix: '/#/m?id=' })]);
    // A tap on the card goes through pushWeb with the card's text as title, unlike the link, whose
    // page is titled "详情".
    await page.getByText('大图').click();
    await expect.poll(() => opened(navigator)?.title).toBe('大图');
  });
});

describe('EventMessage', () => {
  // The last user name is the one who caused the event and is left out, so two names give one
  // nickname, three give two joined by "、", and a single name leaves nobody to mention.
  it.each([
    ['[u1, u2] names u1', [neighbour.username, staff.username], '邻居小李加入群聊'],
    ['[u1, u2, u3] names u1 and u2', [neighbour.username, resident.username, staff.username], '邻居小李、晓雯加入群聊'],
    ['[u1] names nobody', [neighbour.username], null],
    ['a failed look-up names nobody', ['nobody', staff.username], null],
  ])('%s', async (_, usernames, line) => {
    await openChat(
      [post(staff, { groupId: 'g1' }, { type: 'event', eventType: 'group_member_added', usernames }, 1000), post(staff, { groupId: 'g1' }, '欢迎', 2000)],
      { groupId: 'g1' },
    );
    await expect.element(page.getByText('欢迎')).toBeInTheDocument();
    if (line === null) {
      // An absent line cannot be waited for, so the look-up gets 50 ms to settle before the check.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(document.querySelector('.event-message')).toBeNull();
    } else {
      await expect.element(page.getByText(line)).toBeInTheDocument();
    }
  });
});
