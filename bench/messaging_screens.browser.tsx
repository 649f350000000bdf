// The messaging screens on the production build of React with the CPU slowed 4x like a phone,
// over the simulated service seeded through its control: a tap on the row of a 500-message
// conversation to the first frame that paints its newest message, and the 200-conversation list
// scrolled from top to bottom (the longest frame, and the most rows in the page at once).
import { expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { settings } from '../src/config/settings';
import { renderPage } from '../src/test/app_harness';
import { post, resident, residentLoggedIn, seedPeople } from '../src/test/messaging_fixture';
import { startCleanMessaging } from '../src/test/messaging_harness';
import { MessagePage } from '../src/tviews/consumer/message/h_message_page';
import { MemoryPreferenceStorage } from '../src/utils/preference_storage';
import { SpUtil } from '../src/utils/sp_util';
import { median } from './median.mjs';

vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

const CONVERSATIONS = 200;
const LONG_CHAT = 500;
const RUNS = 5;
const OPEN_BUDGET_MS = 300;
const FRAME_BUDGET_MS = 50;
const SCROLL_STEP_PX = 40;

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** From now to the first frame painted once `text` is in the page. */
function frameAfterText(text: string): Promise<number> {
  const started = performance.now();
  return new Promise((resolve) => {
    // Returns whether the text was found, which tells the callers below to stop looking. The clock
    // is read inside the animation frame callback, not at the moment of the match.
    const check = () => {
      if (!document.body.textContent?.includes(text)) return false;
      requestAnimationFrame(() => resolve(performance.now() - started));
      return true;
    };
    if (check()) return;
    // Disconnects on the first match, so only one frame is requested. Watching characterData also
    // catches text changed inside an existing node.
    new MutationObserver((_, observer) => check() && observer.disconnect()).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
}

it('messaging screen figures', async () => {
  await SpUtil.load(new MemoryPreferenceStorage());
  await startCleanMessaging();
  const peers = Array.from({ length: CONVERSATIONS }, (_, i) => ({ username: `staff_${i}`, appKey: settings.jmessageStaffAppKey }));
  const [longChat, ...others] = peers;
  // Message indexes start at 0, so the last of 500 is number 499.
  const newest = `第 ${LONG_CHAT - 1} 条消息`;
  // The long chat's last arguments run from 2000000 to 2000499, above the others' highest,
  // 1000198. The loop below clicks the first row and waits for the long chat's text, so that
  // conversation has to be at the top of the list.
  seedPeople({
    accounts: peers.map((peer, i) => ({ ...peer, nickname: `物业客服${i}` })),
    messages: [
      ...others.flatMap((peer, i) => [post(peer, resident, '您好，您的报修已受理。', 1_000_000 + i), post(resident, peer, '好的，谢谢！', 1_000_000 + i)]),
      ...Array.from({ length: LONG_CHAT }, (_, i) => post(i % 2 ? resident : longChat, i % 2 ? longChat : resident, `第 ${i} 条消息`, 2_000_000 + i)),
    ],
  });
  await residentLoggedIn();
  const { bloc, navigator, screen } = renderPage(<MessagePage />, { keepMessaging: true });
  await screen;
  await bloc.getMessageChatList();
  await expect.poll(() => document.querySelectorAll('.conversation-row').length).toBeGreaterThan(0);

  const session = cdp();
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const opens: number[] = [];
  let longestFrame = 0;
  let mostRows = 0;
  try {
    for (let run = 0; run < RUNS; run++) {
      // Looked up again on each run, because the row's element may have been replaced while the
      // chat was open.
      const row = document.querySelector<HTMLElement>('.conversation-row')!;
      // Started before the click, so the time spent in the click's own handlers is counted.
      const painted = frameAfterText(newest);
      row.click();
      opens.push(await painted);
      navigator.pop();
      // Wait until the chat page is gone: while it stays in the document, its text would satisfy
      // the next run's check at once.
      await expect.poll(() => document.querySelector('.message-chat-page')).toBeNull();
    }
    const scroller = document.querySelector<HTMLElement>('.refresh-scaffold-list')!;
    let last = await frame();
    // The 1 px slack lets the loop end when fractional scroll positions stop just short of the
    // full height. With a client height of 800 and a scroll height of 16000, it ends at a
    // scrollTop of 15199. Both heights are read again on each pass, so a list that grows is still
    // followed to its end.
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += SCROLL_STEP_PX;
      const now = await frame();
      // The gap between two successive frame timestamps: frames at 100, 117 and 167 ms give 17 and
      // 50, and 50 is kept.
      longestFrame = Math.max(longestFrame, now - last);
      // Counted after every step, since the number of rows in the page can change while scrolling.
      mostRows = Math.max(mostRows, document.querySelectorAll('.conversation-row').length);
      last = now;
    }
  } finally {
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  // The tap figure is a median, but the scroll figure is the single worst frame, so one stall
  // decides it. Neither budget is enforced.
  console.log(
    [
      `Messaging screens (4x CPU):`,
      `  tap on a ${LONG_CHAT}-message conversation to its newest message painted (median of ${RUNS}): ${median(opens).toFixed(0)} ms  (budget ${OPEN_BUDGET_MS} ms)`,
      `  ${CONVERSATIONS}-conversation list scrolled through: longest frame ${longestFrame.toFixed(0)} ms  (budget ${FRAME_BUDGET_MS} ms), at most ${mostRows} rows in the page`,
    ].join('\n'),
  );
});
