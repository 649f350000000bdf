/*
 * Checks the form's state without rendering anything: each test builds one from a fixed moment,
 * applies choices, and compares the texts for the page with the values in the request record. The
 * two are written together but in different formats, so most checks look at both sides.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModel } from '../../../model/device_model';
import { GuestDoorPageState } from './guest_door_page_state';

/**
 * Month 0 is January. The late hour pushes the two-hour default past midnight, and the 15 seconds
 * tell the sent format, which keeps them, from the shown one, which drops them.
 */
const opened = new Date(2027, 0, 5, 22, 30, 15);
const southGate = new DeviceModel({ id: 'dev-1001', name: '南门', code: 'YG0000000001', state: '1' });
const garage = new DeviceModel({ id: 'dev-1004', name: '地下车库入口', code: 'YG0000000003', state: '0' });

describe('GuestDoorPageState', () => {
  it('starts valid from now for two hours (across midnight), once, with no door chosen', () => {
    const state = new GuestDoorPageState(opened);
    expect([state.startText, state.endText, state.useCountText]).toEqual(['2027-01-05 22:30', '2027-01-06 00:30', '密码默认使用一次']);
    // The whole record is compared, so a field added to the request shows up here. The door name
    // is absent from the JSON and is therefore checked on its own below.
    expect(state.record.toJson()).toEqual({
      id: null,
      appAccount: null,
      memo: null,
      mobile: null,
      startDatetime: '20270105223015',
      endDatetime: '20270106003015',
      tempPwd: null,
      useCount: 1,
      devSnList: null,
    });
    expect(state.record.devName).toBe('请选择楼栋/设备');
  });

  // The rows pin the order of the checks: phone, then relation, then door. Only an empty text
  // counts as missing, so fields holding just spaces pass.
  it.each([
    ['', '', false, '电话不能为空'],
    ['13900001111', '', false, '请对关系备注'],
    ['13900001111', '朋友', false, '请选择设备'],
    ['', '朋友', true, '电话不能为空'],
    ['   ', ' ', true, null],
    ['13900001111', '朋友', true, null],
  ])('phone %j, note %j, a door chosen: %s → %j', (mobile, memo, chosen, toast) => {
    const state = new GuestDoorPageState(opened);
    if (chosen) state.chooseDevice(southGate);
    expect(state.take(mobile, memo)).toBe(toast);
    // Holds for refused input too, since the texts are stored before they are checked.
    expect([state.record.mobile, state.record.memo]).toEqual([mobile, memo]);
  });

  it('names exactly the door chosen last, by its code', () => {
    const state = new GuestDoorPageState(opened);
    state.chooseDevice(southGate);
    state.chooseDevice(garage);
    expect([state.record.devSnList, state.record.devName]).toEqual([['YG0000000003'], '地下车库入口']);
  });

  it('takes the chosen period and count as they are, an end before the start included', () => {
    const state = new GuestDoorPageState(opened);
    state.setStart(new Date(2027, 0, 8, 9, 5, 0));
    // The 30 seconds must vanish from the shown text and stay in the sent one.
    state.setEnd(new Date(2027, 0, 7, 18, 0, 30));
    state.setUseCount(8);
    expect([state.startText, state.endText, state.useCountText]).toEqual(['2027-01-08 09:05', '2027-01-07 18:00', '密码使用8次']);
    expect([state.record.startDatetime, state.record.endDatetime, state.record.useCount]).toEqual(['20270108090500', '20270107180030', 8]);
  });

  it('writes the whole sentence for the visitor', () => {
    const state = new GuestDoorPageState(opened);
    state.chooseDevice(southGate);
    // The password comes from the argument, not from the record, and the count is the number 1
    // even though its row still shows the default wording.
    expect(state.successMessage('318211')).toBe('南门临时密码为318211，有效期为2027-01-05 22:30到2027-01-06 00:30，有效期内共可使用1次');
  });
});
