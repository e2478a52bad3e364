/*
 * Checks the guest request in two halves: the record built from a classification and a phone
 * number, and the SMS step that decides whether it is filed. The flow runs on plain mocks, with
 * the SMS answer chosen per case. The save mock calls back at once with ticket 2001, so a
 * confirmed code runs to its end within one awaited call.
 */
import { signal } from '@angular/core';
import { describe, expect, it, vi } from 'vitest';
import type { ResultCallback } from '../../../../providers/maximo-service-http/client-types';
import { buildGuestRecord, GUEST_FAILED, GuestRequestDeps, GuestRequestFlow } from './guest-request';

describe('buildGuestRecord', () => {
  // Months count from 0, so this is 5 January 2026, 09:07:03 local time. The one-digit parts prove
  // the zero padding in `reportdate`.
  const now = new Date(2026, 0, 5, 9, 7, 3);
  it.each([
    [{ classstructureid: 12, description: 'Pothole', xx_mob_arabic: 'حفرة' }, 'Pothole | حفرة'],
    [{ classstructureid: 12, description: 'Pothole' }, 'Pothole'],
  ])('files %o as a guest ticket', (classification, description) => {
    expect(buildGuestRecord(classification, '966', '550000101', now)).toEqual({
      class: 'SR', status: 'NEW', description, classstructureid: 12, reportdate: '2026-01-05T09:07:03',
      zzp1: '966550000101', affectedperson: 'Guest', affectedemail: '', reportedby: 'MXINTADM', srtype: 'SR',
    });
  });
});

describe('GuestRequestFlow SMS check', () => {
  function flow(answer: () => Promise<unknown>) {
    const deps = {
      logInSMSCode: vi.fn(answer),
      saveServiceRequestSkip: vi.fn((_d: object, cb: ResultCallback) => cb({ ticketid: '2001', href: 'h' })),
      saveServiceRequestCommentsSkip: vi.fn(),
      photos: { lastImage: signal<string[]>([]), uploadImageNewOne: vi.fn() },
      openModal: vi.fn(),
      // The prefix marks text that went through translation, so 't:Wrong code' shows that the
      // refusal's message was translated.
      translate: (key: string) => `t:${key}`,
      toast: vi.fn(),
      presentToast: vi.fn(),
      backToSignIn: vi.fn(),
    };
    return { guest: new GuestRequestFlow(deps as unknown as GuestRequestDeps), deps };
  }

  it('waits for four characters', async () => {
    // The answer would confirm the number, which leaves the code's length as the one thing that
    // can stop the call.
    const { guest, deps } = flow(async () => ({ success: true }));
    await guest.checkSmsCode('123');
    expect(deps.logInSMSCode).not.toHaveBeenCalled();
  });

  it('files the request once the number is confirmed and returns to sign-in', async () => {
    const { guest, deps } = flow(async () => ({ success: true }));
    guest.phone = '550000101';
    guest.countryCode = '966';
    await guest.checkSmsCode('1234');
    expect(deps.logInSMSCode).toHaveBeenCalledWith('550000101', '966', '1234');
    // The number appears because the flow has neither a comment nor a photo here.
    expect(deps.presentToast).toHaveBeenCalledWith('Successfully created! #2001');
    expect(deps.backToSignIn).toHaveBeenCalled();
  });

  it.each([
    ['a refusal', async () => ({ success: false, message: 'Wrong code' }), 't:Wrong code'],
    ['an answer without success', async () => ({}), `t:${GUEST_FAILED}`],
    ['a failed request', () => Promise.reject(new Error('offline')), `t:${GUEST_FAILED}`],
  ])('shows %s and files nothing', async (_name, answer, message) => {
    const { guest, deps } = flow(answer);
    // This resolves even in the rejected case, since the flow turns the failure into a message.
    await guest.checkSmsCode('1234');
    expect(deps.toast).toHaveBeenCalledWith(message);
    expect(deps.saveServiceRequestSkip).not.toHaveBeenCalled();
  });
});
