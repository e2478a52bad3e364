/*
 * Runs the rating page's class over fake services, without rendering its template. setup fixes the
 * stored rating, or a load error, and the answer to a save. The fake client calls back at once, so
 * awaiting firstDisplay or submit is enough for the outcome to be in place. Saves, overlay calls,
 * toasts and closings are recorded for the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastProvider } from '../../../../providers/toast/toast';
import { RateHttpDetailPage } from './rate-http-detail';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';

type Callback = (value: unknown, error?: string) => void;

/** The rating screen over fakes: the stored rating and the save answer are given per case. */
function setup(stored: { member: unknown[] } | string, saveAnswer: [unknown, string?] = [{ xx_mob_rateid: '9' }]) {
  const saved: { body: Record<string, unknown>; resource: unknown }[] = [];
  const client = {
    getUser: vi.fn(async () => ({ personid: 'P1' })),
    getRatingByTicketId: vi.fn((_id: string, callback: Callback) =>
      typeof stored === 'string' ? callback(undefined, stored) : callback(stored),
    ),
    saveServiceRequestRates: vi.fn((body: Record<string, unknown>, callback: Callback, resource?: unknown) => {
      // The body is copied at the time of the call, so a later change to the object cannot alter
      // the record.
      saved.push({ body: { ...body }, resource });
      callback(...saveAnswer);
    }),
  };
  // Holds the overlay calls in order, so a test can see that the dismissal follows the
  // presentation.
  const overlay: string[] = [];
  const nav = { dismissModal: vi.fn(async () => true) };
  const toast = { show: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({
        client,
        nav,
        loading: { present: async () => void overlay.push('present'), dismiss: () => void overlay.push('dismiss') },
        data: { serviceData: { ticketid: '1001' } },
      }),
      { provide: ToastProvider, useValue: toast },
      { provide: TranslateService, useValue: { instant: (key: string) => `t(${key})` } },
    ],
  });
  // Creating the class directly does not run ngOnInit, so nothing loads until a test calls
  // firstDisplay.
  const page = TestBed.runInInjectionContext(() => new RateHttpDetailPage());
  return { page, client, saved, nav, toast, overlay };
}

describe('RateHttpDetailPage', () => {
  // A test module cannot be configured again once something has been injected from it, so it is
  // reset before each test.
  beforeEach(() => TestBed.resetTestingModule());

  it('starts a ticket without a rating at NEUTRAL, with Submit disabled until a comment is typed', async () => {
    const { page, overlay } = setup({ member: [] });
    await page.firstDisplay();
    expect(page.data()).toEqual({ ticketid: '1001', rating: 'NEUTRAL', comment: '' });
    expect(page.valid()).toBe(false);
    page.choose('HAPPY');
    expect(page.valid()).toBe(false);
    // A single space is enough, because validity checks the length and does not trim.
    page.setComment(' ');
    expect(page.valid()).toBe(true);
    expect(overlay).toEqual(['present', 'dismiss']);
  });

  it('creates a new rating with the four fields and closes with the ticket number', async () => {
    const { page, saved, nav } = setup({ member: [] });
    await page.firstDisplay();
    page.choose('SAD');
    page.setComment('Slow');
    await page.submit();
    // toEqual treats an undefined property like a missing one, so this holds whether or not the
    // body carries the `xx_mob_rateid` key.
    expect(saved).toEqual([
      { body: { xx_mob_rateid: undefined, ticketid: '1001', rating: 'SAD', comment: 'Slow' }, resource: undefined },
    ]);
    expect(nav.dismissModal).toHaveBeenCalledWith('1001');
  });

  it('updates a stored rating through its record, taking "rdfs:" names where plain ones are missing', async () => {
    // The id and the comment exist only under their "rdfs:" names here, and the id is a number
    // that must come out as the text '9'.
    const record = { href: 'http://sim/rate/9', 'rdfs:xx_mob_rateid': 9, rating: 'HAPPY', 'rdfs:comment': 'Good' };
    const { page, saved } = setup({ member: [record] });
    await page.firstDisplay();
    expect(page.data()).toEqual({ xx_mob_rateid: '9', ticketid: '1001', rating: 'HAPPY', comment: 'Good' });
    expect(page.valid()).toBe(true);
    await page.submit();
    expect(saved[0]).toEqual({
      body: { xx_mob_rateid: '9', ticketid: '1001', rating: 'HAPPY', comment: 'Good' },
      resource: record,
    });
  });

  it('opens a stored rating with an empty face with no face chosen and sends it so', async () => {
    // The empty rating is a present value, so it is kept and does not fall back to NEUTRAL. The
    // comment 'c' alone makes the form valid, so submit goes through.
    const { page, saved } = setup({ member: [{ href: 'h', xx_mob_rateid: '3', rating: '', comment: 'c' }] });
    await page.firstDisplay();
    expect(page.faceImage('NEUTRAL')).toBe('assets/img/icons/neutral_unchecked.png');
    await page.submit();
    expect(saved[0].body['rating']).toBe('');
  });

  it('keeps the screen open with the shared toast when the save fails', async () => {
    const { page, nav, toast } = setup({ member: [] }, [undefined, 'Something went wrong please repeat again!']);
    await page.firstDisplay();
    page.setComment('x');
    await page.submit();
    expect(toast.show).toHaveBeenCalledWith('t(Something went wrong please repeat again!)');
    expect(nav.dismissModal).not.toHaveBeenCalled();
    // The typed comment survives the failure, so the user can submit it again.
    expect(page.data().comment).toBe('x');
  });

  it('keeps the start values after a failed load', async () => {
    // A string as the first argument makes the fake report a load error with no answer.
    const { page, toast } = setup('BMXAA0021E');
    await page.firstDisplay();
    expect(toast.show).toHaveBeenCalledWith('t(BMXAA0021E)');
    expect(page.data()).toEqual({ ticketid: '1001', rating: 'NEUTRAL', comment: '' });
  });

  it('takes no more than 300 characters; "Close" returns nothing', () => {
    const { page, nav } = setup({ member: [] });
    // One character over the limit, so 301 is cut to 300.
    page.setComment('x'.repeat(301));
    expect(page.data().comment).toHaveLength(300);
    page.close();
    // Matches only a call without arguments, unlike the ticket number passed after a save.
    expect(nav.dismissModal).toHaveBeenCalledWith();
  });
});
