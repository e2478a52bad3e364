/*
 * Tests the NCR creation form from its layout to the posted record. The open helper replaces the
 * client, navigation, toasts and device services with fakes, and most of them write to one shared
 * events list, so a test can check the order across them. Pickers answer from a queue of prepared
 * choices, and saved records are kept as copies. The tests tap rows or set fields directly, then
 * check the form data, the navigation calls or the saved record.
 */
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular';
import { BehaviorSubject, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProviders } from '../../../../components/ticket/screen-providers.testing';
import { MAP_VIEW_FACTORY } from '../../../../components/ticket/service-address-map/map-view-factory';
import { CAMERA } from '../../../../providers/device/camera/camera';
import { FILES } from '../../../../providers/device/files/files';
import { GEOLOCATION } from '../../../../providers/device/geolocation/geolocation';
import { ToastProvider } from '../../../../providers/toast/toast';
import { NCRHttpCreatePage } from './ncr-http-create';

// Vitest treats a function returned from beforeEach as a cleanup step, and a spy is a function.
// The void keeps it from being returned.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));

type Callback = (value: unknown, error?: string) => void;

/**
 * The summary joins the two descriptions, own level first: "Medium rutting | Rutting".
 */
const CLASSIFICATION = {
  classstructureid: '3111',
  description: 'Medium rutting',
  l_classstructure: { description: 'Rutting' },
  _imagelibref: '',
};

/** What each picker hands back when the form opens it, in order of opening. */
const PICKS: Record<string, unknown[]> = {
  AlnDomainHttpDetailPage: [],
  ContractHttpDetailPage: [{ contractnum: 'C-2026-014', description: 'North roads', siteid: 'ROADS' }],
  AssetsHttpDetailPage: [{ assetnum: 'RD-1001', description: 'Paving', siteid: 'ROADS', location: 'RYD-N-KFR-01' }],
};

interface Options {
  /**
   * Passing undefined differs from leaving the key out: the helper tests for the key, so an
   * explicit undefined opens the form without a classification, and a missing key gives the
   * default one.
   */
  classification?: unknown;
  /** The save's answer; absent: the save never answers. */
  save?: () => [unknown, string?];
}

/**
 * Builds the form and returns it with its fakes, the recorded events and helpers for tapping and
 * filling.
 */
async function open(options: Options = {}) {
  const events: string[] = [];
  const saved: Record<string, unknown>[] = [];
  // Opening a picker removes its choice from the queue, and tests add their own, so each form
  // needs its own copy of the shared table.
  const picks = structuredClone(PICKS);
  const client = {
    customVariables: new BehaviorSubject<unknown>({ defaultSite: 'ROADS' }),
    getUser: vi.fn(async () => ({ personid: 'FTECH01' })),
    getImage: vi.fn(() => of(new Blob(['icon'], { type: 'image/png' }))),
    saveServiceRequest: vi.fn((record: Record<string, unknown>, callback: Callback) => {
      // The copy fixes the record as it was at the save, so later changes to it do not show. Going
      // through JSON also drops members that are undefined, as a posted body would.
      saved.push(JSON.parse(JSON.stringify(record)));
      events.push('save');
      if (!options.save) return;
      // An answer with one entry leaves the error undefined, which means success.
      const [value, error] = options.save();
      callback(value, error);
    }),
    getServiceRequestById: vi.fn((id: string, callback: Callback) => {
      events.push(`read ${id}`);
      callback({ member: [{ ticketid: id, doclinks: { href: `http://sim/sr/${id}/doclinks` } }] });
    }),
    onUploadFiles: vi.fn((file: { text: string }) => {
      events.push(`upload ${file.text}`);
      return of({ success: true });
    }),
  };
  // Both setRoot and push log their call, so a test can see that the list is set as root before
  // the detail is pushed.
  const nav = {
    pop: vi.fn(),
    setRoot: vi.fn(async (name: string) => void events.push(`root ${name}`)),
    push: vi.fn(async (name: string, data: unknown) => void events.push(`push ${name} ${JSON.stringify(data)}`)),
    openModal: vi.fn(async (name: string, params?: { domainid?: string }) => {
      // The value is made from the domain asked for, so a code stored under the wrong field would
      // show: domain ZZLOS gives 'ZZLOS-1'.
      if (name === 'AlnDomainHttpDetailPage') return { value: `${params?.domainid}-1`, description: 'وصف' };
      if (name === 'FeatureGoogleMapPage') return { zoom: 18, coordinates: { latitude: 24.7, longitude: 46.6 } };
      // Each opening takes the next prepared choice. An undefined entry or an empty queue acts
      // like a picker closed without a choice.
      return picks[name]?.shift();
    }),
  };
  // The position tells the two kinds of toast apart in the events: 'top' is logged as the form's
  // own, anything else as a shared one.
  const toast = {
    show: vi.fn((text: string, position = 'bottom') => void events.push(position === 'top' ? `own toast ${text}` : `shared toast ${text}`)),
  };
  // The position lookup and the map view get promises that never settle, so coordinates can come
  // only from the map modal.
  TestBed.configureTestingModule({
    providers: [
      ...screenProviders({
        client,
        nav,
        loading: { present: async () => void events.push('present'), dismiss: async () => void events.push('dismiss') },
        data: 'classification' in options ? options.classification : CLASSIFICATION,
      }),
      { provide: ToastProvider, useValue: toast },
      { provide: GEOLOCATION, useValue: { getCurrentPosition: () => new Promise(() => undefined) } },
      { provide: MAP_VIEW_FACTORY, useValue: () => new Promise(() => undefined) },
      { provide: CAMERA, useValue: { getPicture: vi.fn(), getPictures: vi.fn() } },
      {
        provide: FILES,
        useValue: {
          copyToDataFolder: vi.fn(),
          open: vi.fn(async (path: string) => {
            // The file name is the last part of the path, so 'data/a.jpg' gives 'a.jpg'.
            const name = path.split('/').pop()!;
            return { name, type: 'image/jpeg', size: 1000 };
          }),
          read: vi.fn(async () => new Blob(['x'], { type: 'image/jpeg' })),
          list: vi.fn(async () => []),
          remove: vi.fn(async () => undefined),
        },
      },
      { provide: ActionSheetController, useValue: { create: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(NCRHttpCreatePage);
  // No Ionic outlet runs here, so the entry hook has to be called by hand, before the form is
  // read.
  fixture.componentInstance.ionViewWillEnter();
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  // Rows are found by field name and looked up afresh at each call, so a redrawn row is not
  // missed. The cast hides a null, so a wrong name fails at the click.
  const row = (field: string) => el.querySelector(`ion-item.picker-row[data-field="${field}"]`) as HTMLElement;
  const tapRow = async (field: string) => {
    row(field).click();
    // A field counts as touched even when its picker closes without a choice, so this wait does
    // not depend on a value being stored.
    await vi.waitFor(() => expect(page.flow.touched().has(field)).toBe(true));
    await fixture.whenStable();
  };
  /** Types the description, picks the place on the map and every coded field. */
  const fillAll = async () => {
    page.describe('Rutting at km 3');
    // The map modal answers with latitude 24.7 and longitude 46.6, which the posted address must
    // carry.
    await page.addressMap.selectMap();
    // These are the seven fields that have a row. The sub category is left out and so is posted
    // empty.
    for (const field of ['zzncristype', 'zzcontractid', 'zzlos', 'zzseason', 'assetnum', 'zzassetrdcateg', 'mainorreverse']) {
      await tapRow(field);
    }
  };
  const submitButton = () => el.querySelector('ion-button.create-submit') as HTMLIonButtonElement;
  return { fixture, el, page, client, nav, toast, events, saved, picks, row, tapRow, fillAll, submitButton };
}

describe('NCRHttpCreatePage', () => {
  it('lays out the card, the description, the seven picker rows in order and Submit off', async () => {
    const { el, submitButton } = await open();
    expect(el.querySelector('ion-title')?.textContent).toContain('New Service Request');
    expect(el.querySelector('.classification .summary')?.textContent).toBe('Medium rutting | Rutting');
    expect([...el.querySelectorAll('ion-item.picker-row ion-label')].map((l) => l.textContent?.trim())).toEqual([
      'NCR Type',
      'Contract Number',
      'Level Of Service',
      'Season',
      'Asset/Road',
      'On Road Asset Category',
      'Main or reverse road',
    ]);
    expect(el.querySelectorAll('ion-item.picker-row .picker-select')).toHaveLength(7);
    // The form opens with invalid fields but no error text, because a message shows only once its
    // field has been touched.
    expect(el.querySelectorAll('.required')).toHaveLength(0);
    // Eight are the description and the seven picker rows.
    expect(el.querySelectorAll('.field-invalid')).toHaveLength(8);
    expect(submitButton().disabled).toBe(true);
  });

  it('opens each picker with its navigation data and stores only the code', async () => {
    const { page, nav, tapRow } = await open();
    for (const field of ['zzncristype', 'zzcontractid', 'zzlos', 'zzseason', 'assetnum', 'zzassetrdcateg', 'mainorreverse']) {
      await tapRow(field);
    }
    // The sub category has no row to tap, so its picker is opened through the page.
    await page.selectAssetSubCat();
    // The contract and asset pickers get a site and the others a title and a domain. The contract
    // picker opens before any asset is picked, hence its empty site, and so does the first asset
    // picker.
    expect(nav.openModal.mock.calls).toEqual([
      ['AlnDomainHttpDetailPage', { title: 'NCR Type', domainid: 'NCRTYPE', domainObject: 'XX_MOB_ALNDOMAINS' }],
      ['ContractHttpDetailPage', { siteid: '' }],
      ['AlnDomainHttpDetailPage', { title: 'Level Of Service', domainid: 'ZZLOS', domainObject: 'XX_MOB_ALNDOMAINS' }],
      ['AlnDomainHttpDetailPage', { title: 'Season', domainid: 'ZZSEASON', domainObject: 'XX_MOB_ALNDOMAINS' }],
      ['AssetsHttpDetailPage', { siteid: '' }],
      ['AlnDomainHttpDetailPage', { title: 'On Road Asset Category', domainid: 'ZZASSETCATEG', domainObject: 'XX_MOB_ALNDOMAINS' }],
      ['AlnDomainHttpDetailPage', { title: 'Main or reverse road', domainid: 'MAINREV', domainObject: 'XX_MOB_ALNDOMAINS' }],
      ['AlnDomainHttpDetailPage', { title: 'Asset on road Sub Category', domainid: 'ZZSUBCATEG', domainObject: 'XX_MOB_ALNDOMAINS' }],
    ]);
    const data = page.flow.data();
    // Only the value is kept from each choice; the description the picker returned with it is
    // dropped.
    expect([data['zzncristype'], data['zzlos'], data['zzseason'], data['zzassetrdcateg'], data['mainorreverse'], data['zzassetonroadsubcateg']]).toEqual([
      'NCRTYPE-1',
      'ZZLOS-1',
      'ZZSEASON-1',
      'ZZASSETCATEG-1',
      'MAINREV-1',
      'ZZSUBCATEG-1',
    ]);
    // One asset choice fills three fields: its number, its location and its site.
    expect([data['zzcontractid'], data['assetnum'], data['location'], data['assetsiteid']]).toEqual(['C-2026-014', 'RD-1001', 'RYD-N-KFR-01', 'ROADS']);
  });

  it('enables Submit with the description and all seven fields, and disables it when the description is emptied', async () => {
    const { fixture, page, submitButton, el } = await open();
    page.describe('x');
    await page.addressMap.selectMap();
    for (const field of ['zzncristype', 'zzcontractid', 'zzlos', 'zzseason', 'assetnum', 'zzassetrdcateg']) {
      // Setting the field directly skips the pickers. Any text that is not empty will do, since
      // only presence is under test.
      page.flow.setField(field, 'V');
    }
    await fixture.whenStable();
    // Six of the seven fields are set, so the missing mainorreverse alone must keep Submit off.
    expect(submitButton().disabled).toBe(true);
    page.flow.setField('mainorreverse', 'MAIN');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(false);
    expect(el.querySelectorAll('.field-invalid')).toHaveLength(0);
    page.describe('');
    // Emptying the description makes the form invalid, but its message appears only for a touched
    // field.
    page.flow.touch('description_longdescription');
    await fixture.whenStable();
    expect(submitButton().disabled).toBe(true);
    expect(el.querySelector('.required')?.textContent?.trim()).toBe('Description is required');
  });

  it('a picker closed without a choice keeps the field; a second choice replaces the first', async () => {
    const { el, page, picks, tapRow } = await open();
    const contract = () => page.flow.data()['zzcontractid'];
    const line = () => el.querySelector('.required[data-field="zzcontractid"]')?.textContent?.trim();
    // Four openings in turn: closed, C-1, closed, C-2.
    picks['ContractHttpDetailPage'] = [undefined, { contractnum: 'C-1' }, undefined, { contractnum: 'C-2' }];
    await tapRow('zzcontractid');
    // Closing the first picker stores nothing but touches the field, so the message appears.
    expect([contract(), line()]).toEqual(['', 'Contract Number is required']);
    await tapRow('zzcontractid');
    expect([contract(), line()]).toEqual(['C-1', undefined]);
    await tapRow('zzcontractid');
    // The third opening is closed without a choice, and the earlier C-1 must survive it.
    expect(contract()).toBe('C-1');
    await tapRow('zzcontractid');
    expect(contract()).toBe('C-2');
  });

  it('restricts the asset picker to the picked asset\'s site afterwards, never the contract picker', async () => {
    const { page, nav, picks, tapRow } = await open();
    // This asset follows the default RD-1001 in the queue. It belongs to another site and has no
    // location.
    picks['AssetsHttpDetailPage'].push({ assetnum: 'RD-2001', siteid: 'JEDDAH' });
    picks['ContractHttpDetailPage'].push(undefined);
    await tapRow('assetnum');
    await tapRow('zzcontractid');
    await tapRow('assetnum');
    await tapRow('zzcontractid');
    // Keeps only the parameters of the openings of one picker, in order.
    const opened = (name: string) => nav.openModal.mock.calls.filter(([n]) => n === name).map(([, params]) => params);
    // The first opening has no asset to go by; the second takes ROADS from RD-1001.
    expect(opened('AssetsHttpDetailPage')).toEqual([{ siteid: '' }, { siteid: 'ROADS' }]);
    // The site stays empty although an asset and a contract of ROADS were picked in between.
    expect(opened('ContractHttpDetailPage')).toEqual([{ siteid: '' }, { siteid: '' }]);
    // An asset without a location clears the one the first asset brought.
    expect([page.flow.data()['assetnum'], page.flow.data()['location'], page.flow.data()['assetsiteid']]).toEqual(['RD-2001', '', 'JEDDAH']);
  });

  it('posts the NCR record member by member and lands on its detail over the NCR list', async () => {
    const { page, fillAll, saved, events } = await open({ save: () => [{ ticketid: '2101' }] });
    await fillAll();
    await page.flow.submit();
    // The push is the last step after a save, so waiting for it means the whole sequence has been
    // recorded.
    await vi.waitFor(() => expect(events.at(-1)).toMatch(/^push/));
    const body = saved[0];
    // This pins the order of the members as well, which the comparison of the whole record further
    // down ignores.
    expect(Object.keys(body)).toEqual([
      'conncrtype', 'plusgisdefect', 'class', 'reportedby', 'status', 'reportdate', 'affectedby', 'affectedphone',
      'affectedemail', 'classstructureid', 'assetnum', 'location', 'zzotherloc', 'zzfloor', 'zzlocdoor', 'assetsiteid',
      'zzsource', 'description', 'zzcontractid', 'description_longdescription', 'tkserviceaddress', 'zzncristype',
      'zzlos', 'zzseason', 'zzassetrdcateg', 'zzassetonroadsubcateg', 'mainorreverse', 'siteid', 'affectedperson',
    ]);
    expect(body).not.toHaveProperty('sfrtype');
    // Date and time without a fraction or an offset, in the form 2026-12-25T17:00:00.
    expect(body['reportdate']).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // The report date depends on the clock, so it is taken from the body itself and only its form
    // is checked, above. The signed-in person appears both as the reporter and as the affected
    // person.
    expect(body).toEqual({
      conncrtype: 1,
      plusgisdefect: 1,
      class: 'INCIDENT',
      reportedby: 'FTECH01',
      status: 'NEW',
      reportdate: body['reportdate'],
      affectedby: '',
      affectedphone: '',
      affectedemail: '',
      classstructureid: '3111',
      assetnum: 'RD-1001',
      location: 'RYD-N-KFR-01',
      zzotherloc: '',
      zzfloor: '',
      zzlocdoor: '',
      assetsiteid: 'ROADS',
      zzsource: 'MOBILE',
      description: 'Medium rutting | Rutting',
      zzcontractid: 'C-2026-014',
      description_longdescription: 'Rutting at km 3',
      tkserviceaddress: { latitudey: 24.7, longitudex: 46.6 },
      zzncristype: 'NCRTYPE-1',
      zzlos: 'ZZLOS-1',
      zzseason: 'ZZSEASON-1',
      zzassetrdcateg: 'ZZASSETCATEG-1',
      zzassetonroadsubcateg: '',
      mainorreverse: 'MAINREV-1',
      siteid: 'ROADS',
      affectedperson: 'FTECH01',
    });
    // The list starts at the save and is exact: with no attachment added there is no upload and no
    // reading back of the request. The loader is dismissed before the root changes, and the detail
    // opens with the id the save returned, 2101.
    expect(events.slice(events.indexOf('save'))).toEqual([
      'save',
      'own toast Successfully created!',
      'dismiss',
      'root NCRHttpListPage',
      'push NCRHttpDetailPage {"data":"2101"}',
    ]);
  });

  // Each row gives the case name, the classification passed in, the text on the card and the
  // expected members of the saved record.
  it.each([
    ['without a classification', undefined, null, { description: '', classstructureid: undefined }],
    ['with a classification lacking its upper level', { classstructureid: '3400', description: 'Environmental breach' }, 'Environmental breach | ', { description: 'Environmental breach | ', classstructureid: '3400' }],
  ])('composes the summary %s', async (_case, classification, card, posted) => {
    const { el, page, fillAll, saved } = await open({ classification, save: () => [{ ticketid: '2102' }] });
    // Without a classification there is no card at all, so the missing element is read as null.
    expect(el.querySelector('.classification .summary')?.textContent ?? null).toBe(card);
    await fillAll();
    await page.flow.submit();
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    // With no upper level the separator stays at the end, "Environmental breach | ", on the card
    // and in the record alike. Without a classification the description is an empty string.
    expect(saved[0]['description']).toBe(posted.description);
    // An undefined id is dropped by the JSON copy, so reading it back gives undefined again.
    expect(saved[0]['classstructureid']).toBe(posted.classstructureid);
  });
});
