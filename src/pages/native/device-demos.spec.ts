/*
 * Tests the device demo screens and some of the helpers and adapters behind them, without
 * rendering templates. screen() constructs a page class in an injection context with mocked device
 * ports and a recording alert service; the tests then call its methods and read its signals. Most
 * calls return before their promises settle, so results are awaited with vi.waitFor. The last
 * blocks check pure address conversions and the counting of the rating prompt.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, Platform } from '@ionic/angular';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRateBase } from '../../providers/device/app-rate/app-rate.common';
import { CAMERA } from '../../providers/device/camera/camera';
import { CROP } from '../../providers/device/crop/crop';
import { toAttachment } from '../../providers/device/email-composer/email-composer.device';
import { GEOLOCATION } from '../../providers/device/geolocation/geolocation';
import type { DevicePosition } from '../../providers/device/geolocation/geolocation.port';
import { INSTAGRAM } from '../../providers/device/instagram/instagram';
import { smsUrl } from '../../providers/device/sms/sms.device';
import { SMS } from '../../providers/device/sms/sms';
import { SOCIAL_SHARING } from '../../providers/device/social-sharing/social-sharing';
import { BrowserSms } from '../../providers/device/sms/sms.browser';
import { lineText } from './device-demo';
import { NativeCropPage, asFileAddress } from './native-crop/native-crop';
import { NativeGeolocationPage } from './native-geolocation/native-geolocation';
import { DEFAULT_IMAGE, NativeInstagramPage } from './native-instagram/native-instagram';
import { photoFileUrl } from './native-photo-library/photo-records';
import { NativeSmsPage } from './native-sms/native-sms';
import { NativeSocialSharingPage } from './native-social-sharing/native-social-sharing';

/** A fake alert service that records what each alert was created with and can close them. */
function fakeAlerts() {
  const created: { header?: string; subHeader?: string; buttons?: unknown[] }[] = [];
  const closers: (() => void)[] = [];
  // Each alert gets its own dismissal promise, which stays pending until closeAll() runs. An alert
  // therefore counts as open for as long as the test wants, as the geolocation test needs.
  const alerts = {
    create: vi.fn(async (options: (typeof created)[number]) => {
      created.push(options);
      let close!: () => void;
      const closed = new Promise<void>((resolve) => (close = resolve));
      closers.push(close);
      return { present: async () => undefined, onDidDismiss: () => closed };
    }),
  };
  // Closes the alerts created so far; closing one again has no effect, because a promise resolves
  // once.
  return { alerts, created, closeAll: () => closers.forEach((close) => close()) };
}

/**
 * Calls the constructor directly, so field initialisers and inject() run but no template or view
 * hook does. The platforms list decides what Platform.is() answers; when it is empty, neither ios
 * nor android matches.
 */
function screen<T>(type: new () => T, providers: { provide: unknown; useValue: unknown }[], platforms: string[] = []) {
  const a = fakeAlerts();
  TestBed.configureTestingModule({
    providers: [
      { provide: AlertController, useValue: a.alerts },
      { provide: Platform, useValue: { is: (name: string) => platforms.includes(name), ready: async () => 'dom' } },
      ...providers,
    ],
  });
  return { page: TestBed.runInInjectionContext(() => new type()), ...a };
}

// Each test configures its own providers, and the reset also destroys what the previous test's
// injector held.
beforeEach(() => TestBed.resetTestingModule());

describe('message lines', () => {
  // The rows follow the branches of lineText. A plugin failure is a plain object rather than an
  // Error, yet its message text wins over JSON; an object without one is written as JSON, and
  // undefined gives an empty line.
  it.each([
    ['a text', 'OK', 'OK'],
    ['an error', new Error('Permission denied'), 'Permission denied'],
    ['a plugin failure object', { message: 'User cancelled photos app', code: 'CANCELLED' }, 'User cancelled photos app'],
    ['a plain object', { completed: true }, '{"completed":true}'],
    ['a number', 3, '3'],
    ['nothing', undefined, ''],
  ])('show %s as text', (_kind, value, text) => {
    expect(lineText(value)).toBe(text);
  });
});

describe('device demos off a device', () => {
  it('SMS: the plugin-style failure behind the prefix, and the real-device alert; a later success shows beside it', async () => {
    // Uses the real browser adapter's rejection, so the error line below shows the text that a
    // user sees off a device.
    const send = vi.fn((_number: string, _message: string): Promise<unknown> => new BrowserSms().send());
    const t = screen(NativeSmsPage, [{ provide: SMS, useValue: { send } }]);
    t.page.sendSMS();
    // The error line is set before the alert is created, so once an alert is recorded the line can
    // be read without further waiting.
    await vi.waitFor(() => expect(t.created).toHaveLength(1));
    expect(send).toHaveBeenCalledWith('+1555 010 020 030', 'Hello world!');
    expect(t.page.errorMessage()).toBe('Error send SMS "SMS" plugin is not implemented on web');
    // The header, subtitle and button come from the demo, and htmlAttributes from the shared
    // English overlay options that are spread into each alert.
    expect(t.created[0]).toEqual({ header: 'Attention!', subHeader: 'Only works in real device', buttons: ['Close'], htmlAttributes: { dir: 'ltr', lang: 'en' } });
    send.mockResolvedValueOnce('sent');
    t.page.sendSMS();
    await vi.waitFor(() => expect(t.page.successMessage()).toBe('SMS send'));
    // A success writes only its own line; the earlier error is not cleared and both stay visible.
    expect(t.page.errorMessage()).toContain('Error send SMS');
  });

  // Two calls in sequence: the share is tried only when the check resolves. Each stage has its own
  // prefix, so the error line tells which one failed.
  it('social sharing: a refused check and a failed share each take their own prefix', async () => {
    const sharing = {
      canShareViaEmail: vi.fn((): Promise<void> => Promise.reject(new Error('no account'))),
      shareViaEmail: vi.fn((_share: unknown): Promise<unknown> => Promise.reject(new Error('closed'))),
    };
    const t = screen(NativeSocialSharingPage, [{ provide: SOCIAL_SHARING, useValue: sharing }]);
    t.page.doSosialSharing();
    await vi.waitFor(() => expect(t.page.errorMessage()).toBe("can't share via email no account"));
    expect(sharing.shareViaEmail).not.toHaveBeenCalled();
    // Lets the check pass once, so that the second run gets as far as the share, which then fails.
    sharing.canShareViaEmail.mockResolvedValueOnce(undefined);
    t.page.doSosialSharing();
    await vi.waitFor(() => expect(t.page.errorMessage()).toBe('Error send via Email closed'));
    expect(sharing.shareViaEmail).toHaveBeenCalledWith({ message: 'Body', subject: 'Subject', to: ['recipient@example.com'] });
    expect(t.created.map((alert) => alert.subHeader)).toEqual(['Only works on real device', 'Only works on real device']);
  });
});

describe('NativeGeolocationPage', () => {
  // Captures the two callbacks the page passes to watchPosition, so a test can send positions and
  // failures at a moment of its choosing.
  function geolocationScreen(current: () => Promise<DevicePosition>) {
    const watch = { stop: vi.fn() };
    let deliver!: (position: DevicePosition) => void;
    let failWatch!: (error: Error) => void;
    const geolocation = {
      getCurrentPosition: vi.fn(current),
      watchPosition: vi.fn((_request: unknown, onPosition: typeof deliver, onError: typeof failWatch) => {
        deliver = onPosition;
        failWatch = onError;
        return watch;
      }),
    };
    const t = screen(NativeGeolocationPage, [{ provide: GEOLOCATION, useValue: geolocation }]);
    return { ...t, geolocation, watch, deliver: (p: DevicePosition) => deliver(p), failWatch: (e: Error) => failWatch(e) };
  }
  const here = { latitude: 24.7136, longitude: 46.6753, accuracy: 5 };

  // The watch has to start during construction, as no method is called before the first
  // expectation. The text shows latitude and longitude and leaves the accuracy out.
  it('watches from creation with the fixed options and ends the watch when the screen goes', () => {
    const t = geolocationScreen(async () => here);
    expect(t.geolocation.watchPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 5000, maximumAge: 0 }, expect.any(Function), expect.any(Function));
    t.deliver(here);
    expect(t.page.realTimeLocation()).toBe('24.7136, 46.6753');
    expect(t.watch.stop).not.toHaveBeenCalled();
    // Destroying the test module stands for the screen going away. The page was built with new and
    // not as a component, so its clean-up has to hang on the injector's destruction for the watch
    // to stop.
    TestBed.resetTestingModule();
    expect(t.watch.stop).toHaveBeenCalledTimes(1);
  });

  it('opens one failure alert at a time however often the watch fails, and another once it is closed', async () => {
    const t = geolocationScreen(async () => Promise.reject(new Error('denied')));
    t.failWatch(new Error('Timeout expired'));
    t.failWatch(new Error('Timeout expired'));
    // The third failure comes from the single request, not the watch, and shares the same open
    // alert. It still rewrites the error line, which therefore ends on "Error : denied".
    await t.page.getLocation();
    await vi.waitFor(() => expect(t.alerts.create).toHaveBeenCalledTimes(1));
    expect(t.created[0].subHeader).toBe('The device bridge is not available');
    expect(t.page.errorMessage()).toBe('Error : denied');
    t.closeAll();
    // A turn of the event loop lets the page notice the dismissal. Without it the next failure
    // could still find the alert marked as open and create no second one.
    await new Promise((resolve) => setTimeout(resolve));
    t.failWatch(new Error('Timeout expired'));
    await vi.waitFor(() => expect(t.alerts.create).toHaveBeenCalledTimes(2));
    // A failure of the watch is shown without the "Error : " prefix that a failed single request
    // gets.
    expect(t.page.errorMessage()).toBe('Timeout expired');
  });

  it('"Get Location" writes the position', async () => {
    const t = geolocationScreen(async () => here);
    await t.page.getLocation();
    expect(t.page.successMessage()).toBe('24.7136, 46.6753');
  });
});

describe('NativeInstagramPage', () => {
  it('shows the caption section after a picture, shares it without an empty caption, then returns to the default', async () => {
    // The camera answers bare Base64; the page puts "data:image/jpeg;base64," in front, so the
    // same string serves as picture source and as the shared image.
    const camera = { getEncodedPicture: vi.fn(async () => 'QUJD') };
    const instagram = { share: vi.fn(async () => 'shared') };
    const t = screen(NativeInstagramPage, [
      { provide: CAMERA, useValue: camera },
      { provide: INSTAGRAM, useValue: instagram },
    ]);
    expect([t.page.taked_picture(), t.page.has_taked_picture()]).toEqual([DEFAULT_IMAGE, false]);
    t.page.takePicture();
    await vi.waitFor(() => expect(t.page.has_taked_picture()).toBe(true));
    expect(camera.getEncodedPicture).toHaveBeenCalledWith({ quality: 100, targetWidth: 1000, targetHeight: 1000 });
    expect(t.page.taked_picture()).toBe('data:image/jpeg;base64,QUJD');
    t.page.shareImage();
    await vi.waitFor(() => expect(t.page.successMessageIG()).toBe('shared'));
    // No caption was typed, so undefined is passed and not an empty text.
    expect(instagram.share).toHaveBeenCalledWith('data:image/jpeg;base64,QUJD', undefined);
    // A successful share brings back the starting state, with the default picture and the caption
    // section hidden.
    expect([t.page.taked_picture(), t.page.has_taked_picture()]).toEqual([DEFAULT_IMAGE, false]);
  });

  it('a failed picture leaves the default picture and the hidden section', async () => {
    const t = screen(NativeInstagramPage, [
      { provide: CAMERA, useValue: { getEncodedPicture: async () => Promise.reject(new Error('User cancelled photos app')) } },
      { provide: INSTAGRAM, useValue: {} },
    ]);
    t.page.takePicture();
    await vi.waitFor(() => expect(t.page.errorMessageTP()).toBe('User cancelled photos app'));
    expect([t.page.taked_picture(), t.page.has_taked_picture()]).toEqual([DEFAULT_IMAGE, false]);
    expect(t.created[0].subHeader).toBe('Only works in real device');
  });
});

describe('NativeCropPage', () => {
  it.each([
    ['ios', 'content://media/1', 'content://media/1'],
    ['android', '/storage/emulated/0/DCIM/a.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['android', 'file:///storage/a.jpg', 'file:///storage/a.jpg'],
  ])('on %s crops %s as %s at quality 100', async (platform, picked, cropped) => {
    // The added suffix tells the crop's result from its input, so the expectations prove that the
    // page shows the cropped picture.
    const crop = vi.fn(async (location: string) => `${location}#cropped`);
    const t = screen(NativeCropPage, [
      { provide: CAMERA, useValue: { pickEditable: async () => picked } },
      { provide: CROP, useValue: { crop } },
    ], [platform]);
    t.page.getMedia();
    await vi.waitFor(() => expect(t.page.croped_image()).toBe(`${cropped}#cropped`));
    expect(crop).toHaveBeenCalledWith(cropped, { quality: 100 });
    expect(t.page.successMessage()).toBe(`${cropped}#cropped`);
  });

  it('on another platform crops nothing and shows no picture and an empty line', async () => {
    const crop = vi.fn();
    const t = screen(NativeCropPage, [
      { provide: CAMERA, useValue: { pickEditable: async () => 'blob:x' } },
      { provide: CROP, useValue: { crop } },
    ]);
    t.page.getMedia();
    // Gives the pick time to settle; checked at once, the missing crop call would prove nothing.
    await new Promise((resolve) => setTimeout(resolve));
    expect(crop).not.toHaveBeenCalled();
    // Neither success nor failure is reported: both lines stay empty and no alert text is set.
    expect([t.page.croped_image(), t.page.successMessage(), t.page.errorMessage()]).toEqual([undefined, '', '']);
  });

  it('keeps an address as it is and makes a bare path a file address', () => {
    expect(asFileAddress('content://media/external/1')).toBe('content://media/external/1');
    expect(asFileAddress('/data/user/0/x.jpg')).toBe('file:///data/user/0/x.jpg');
  });
});

describe('photo library addresses', () => {
  // The shown address starts at "/storage", whatever stood before it, and a second "/storage" ends
  // it, as the third row shows. Only the upper-case escape %2F becomes a slash; %2f stays. An
  // address without "/storage" is returned unchanged.
  it.each([
    ['content://media%2Fstorage%2Femulated%2F0%2FDCIM%2Fa.jpg', 'file:///storage/emulated/0/DCIM/a.jpg'],
    ['content://photo?id=1&url=file%2Fstorage%2F0%2Fa.jpg', 'file:///storage/0/a.jpg'],
    ['x/storage/emulated/0/storage/b.jpg', 'file:///storage/emulated/0/'],
    ['x/storage%2fa%2Fb.jpg', 'file:///storage%2fa/b.jpg'],
    ['assets-library://asset/a.jpg', 'assets-library://asset/a.jpg'],
  ])('%s is shown from %s', (delivered, shown) => {
    expect(photoFileUrl(delivered)).toBe(shown);
  });
});

describe('device adapters', () => {
  // The platforms differ in the separator before body: "?" on android, "&" on ios. Spaces are
  // dropped from the number and its plus sign becomes %2B, while spaces in the text become %20.
  it.each([
    ['android', 'sms:%2B1555010020030?body=Hello%20world!'],
    ['ios', 'sms:%2B1555010020030&body=Hello%20world!'],
  ])('the SMS address on %s', (platform, url) => {
    expect(smsUrl(platform, '+1555 010 020 030', 'Hello world!')).toBe(url);
  });

  // The scheme selects the kind of attachment. A file address is mapped to an asset under public/,
  // a resource keeps its name as path, and a base64 address is split at "//" into the file name
  // and the data.
  it.each([
    ['file://img/logo.png', { type: 'asset', path: 'public/img/logo.png' }],
    ['res://icon.png', { type: 'resource', path: 'icon.png' }],
    ['base64:icon.png//iVBORw0KGgo', { type: 'base64', name: 'icon.png', path: 'iVBORw0KGgo' }],
  ])('the attachment %s', (address, attachment) => {
    expect(toAttachment(address)).toEqual(attachment);
  });

  // Passing true asks at once and does not count towards the three uses: the next two calls with
  // false stay silent and the third asks, which makes two prompts in all. Had the first call
  // counted, the second silent one would already have asked.
  it('the rating prompt asks at once, and on the counted use once the preference is reached', async () => {
    const ask = vi.fn(async () => undefined);
    const rate = new AppRateBase(ask);
    await rate.promptForRating(true);
    rate.setPreferences({ usesUntilPrompt: 3 });
    await rate.promptForRating(false);
    await rate.promptForRating(false);
    expect(ask).toHaveBeenCalledTimes(1);
    await rate.promptForRating(false);
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
