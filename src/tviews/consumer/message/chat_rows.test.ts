/*
 * Checks which messages of a history get a time header, by reducing the rows of `chatRows` to
 * pairs of time and flag.
 */
import { describe, expect, it } from 'vitest';
import type { JMMessage, JMUserInfo } from '../../../plugins/jmessage';
import { chatRows } from './chat_rows';

const user: JMUserInfo = { type: 'user', username: 'staff_wang', nickname: '物业小王', appKey: 'k', extras: {}, gender: 'unknown' };
/**
 * The time also serves as id and text, so a message is fully told apart by its `createTime`.
 */
const at = (createTime: number): JMMessage => ({
  type: 'text',
  text: String(createTime),
  id: String(createTime),
  serverMessageId: String(createTime),
  createTime,
  isSend: false,
  state: 'received',
  from: user,
  target: user,
  extras: null,
});
const headers = (history: (JMMessage | null)[]) => chatRows(history).map((row) => [row.message.createTime, row.showTime]);

describe('chatRows', () => {
  // The gap must exceed 60,000 ms: 60,000 − 0 gives no second header, 60,001 − 0 does. An older
  // message gives 0 − 100,000, a negative gap, so none. After a null entry the gap is not
  // measured, so 1000 gets a header although it is only a second after 0.
  it.each([
    ['exactly a minute apart: one header', [at(0), at(60_000)], [[0, true], [60_000, false]]],
    ['a minute and a millisecond apart: two', [at(0), at(60_001)], [[0, true], [60_001, true]]],
    ['an older message after a newer one: none over it', [at(100_000), at(0)], [[100_000, true], [0, false]]],
    ['a message after a null entry: shown, with a header', [at(0), null, at(1000), at(2000)], [[0, true], [1000, true], [2000, false]]],
    ['a null first entry: the next one heads the list', [null, at(5)], [[5, true]]],
  ])('%s', (_, history, expected) => {
    expect(headers(history)).toEqual(expected);
  });
});
