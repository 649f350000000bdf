// The bloc's messaging loads against the simulated service, with the CPU slowed 4x like a phone:
// the conversation list of 200 conversations (its re-login included) and the history of a
// conversation of 500 messages, each from the call to the value on its stream.
import { expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { MainBloc } from '../src/blocs/main_bloc';
import { settings } from '../src/config/settings';
import { JMessage } from '../src/plugins/jmessage';
import { jmessageControl } from '../src/plugins/jmessage/web';
import { startCleanMessaging } from '../src/test/messaging_harness';
import { post, resident, residentLoggedIn, seedPeople } from '../src/test/messaging_fixture';
import { MemoryPreferenceStorage } from '../src/utils/preference_storage';
import { SpUtil } from '../src/utils/sp_util';
import { median } from './median.mjs';

// Vitest hoists this mock above the imports, so the modules loaded there get the empty debugPrint
// and logging adds nothing to the timed loads.
vi.mock('../src/utils/debug_print', () => ({ debugPrint: () => {} }));

const CONVERSATIONS = 200;
const LONG_CHAT = 500;
const RUNS = 5;
const BUDGET_MS = 50;

/**
 * Awaits each run before starting the next, so runs never overlap. The first run counts as a
 * sample too; the median keeps one slow run out of five from moving the figure.
 */
async function timed(work: () => Promise<void>): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const started = performance.now();
    await work();
    samples.push(performance.now() - started);
  }
  return median(samples);
}

it('messaging load figures', async () => {
  await SpUtil.load(new MemoryPreferenceStorage());
  await startCleanMessaging();
  const peers = Array.from({ length: CONVERSATIONS }, (_, i) => ({ username: `staff_${i}`, appKey: settings.jmessageStaffAppKey }));
  const [longChat, ...others] = peers;
  // The first peer gets all 500 long-chat messages, with the two ends swapping on each one; the
  // other 199 peers get two messages each. Together that makes the 200 conversations expected
  // below.
  seedPeople({
    accounts: peers.map((peer, i) => ({ ...peer, nickname: `物业客服${i}`, extras: { portrait: `avatar/staff_${i}.png` } })),
    messages: [
      ...Array.from({ length: LONG_CHAT }, (_, i) => post(i % 2 ? resident : longChat, i % 2 ? longChat : resident, `第 ${i} 条消息：请问小区停车位的申请流程是怎样的？`, 1_000_000 + i)),
      ...others.flatMap((peer, i) => [post(peer, resident, '您好，您的报修已受理。', 2_000_000 + i), post(resident, peer, '好的，谢谢！', 2_000_000 + i)]),
    ],
  });
  await residentLoggedIn();
  const bloc = new MainBloc(JMessage);

  const session = cdp();
  // Throttling starts only after seeding and login, so the setup runs at full speed.
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  let listMs: number;
  let historyMs: number;
  try {
    listMs = await timed(() => bloc.getMessageChatList());
    const latest = bloc.conversationsStream.latest;
    // If the stream holds no value, the empty list makes the length check below fail with 0
    // instead of 200.
    const conversations = latest?.kind === 'value' ? latest.value : [];
    expect(conversations).toHaveLength(CONVERSATIONS);
    const long = conversations.find((c) => c.conversationType === 'single' && c.target.username === longChat.username)!;
    historyMs = await timed(() => bloc.getHistoryMessages(long));
    // The stream must hold 10 messages after the fifth load; if the loads piled up it would hold
    // 50.
    expect(bloc.historyMessageStream.latest).toMatchObject({ kind: 'value', value: { length: 10 } });
  } finally {
    // Runs even when an expectation above fails, so the browser is not left slowed down.
    await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  jmessageControl.reset();
  // The budgets are only printed: a load over 50 ms does not fail the test.
  console.log(
    [
      `Messaging loads (median of ${RUNS}, 4x CPU):`,
      `  conversation list of ${CONVERSATIONS}, re-login included: ${listMs.toFixed(1)} ms  (budget ${BUDGET_MS} ms)`,
      `  history of a ${LONG_CHAT}-message conversation: ${historyMs.toFixed(1)} ms  (budget ${BUDGET_MS} ms)`,
    ].join('\n'),
  );
});
