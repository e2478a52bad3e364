// A signed-in, configured client over HttpTestingController for the tests of the record members.
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { SECURE_STORAGE } from '../device/secure-storage/secure-storage';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { MemoryKeyValueStorage, MemorySecureStorage, testConfig } from './client-fakes.testing';
import type { CustomVariables } from './client-types';
import { GATEWAY_SETTINGS } from './gateway-settings';
import { MaximoServiceHttpProvider } from './maximo-service-http';
import { CREDENTIAL_ENTRY, USER_KEY } from './session-store';
import { SESSION_TABS } from './session-tabs';
import { BUILD_SETTINGS } from '../../app/build-settings.generated';

export const RECORDS_KEY = 'ZmllbGR0ZWNoOlJvYWQjMjAyNg==';
/**
 * Must agree with the server settings of the test configuration. The closing slash belongs to it,
 * so that what `decodeQuery` leaves after cutting it off is the bare object name.
 */
export const SERVER = 'https://maximo.test/maximo/oslc/os/';

export interface RecordsHarness {
  client: MaximoServiceHttpProvider;
  http: HttpTestingController;
  storage: MemoryKeyValueStorage;
  /** The one request sent since the last call, once the client has sent it. */
  next(): Promise<TestRequest>;
}

/** The client over HttpTestingController and the given stores. */
export function configureClientTestBed(storage: MemoryKeyValueStorage, secure: MemorySecureStorage): void {
  // Has to run before the first inject, because TestBed accepts no further providers once its
  // injector exists.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: storage },
      { provide: SECURE_STORAGE, useValue: secure },
      { provide: GATEWAY_SETTINGS, useValue: BUILD_SETTINGS },
      // No other tabs: every test's client stands alone.
      { provide: SESSION_TABS, useValue: undefined },
    ],
  });
}

/**
 * The order of steps matters: the stores are filled before the client is created, the
 * configuration is answered next, and only after the restore is finished does the test get the
 * client.
 */
export async function recordsHarness(config: CustomVariables = testConfig()): Promise<RecordsHarness> {
  const storage = new MemoryKeyValueStorage();
  const secure = new MemorySecureStorage();
  storage.data.set(USER_KEY, { id: 'fieldtech', personid: 'FTECH01' });
  secure.data.set(CREDENTIAL_ENTRY, RECORDS_KEY);
  configureClientTestBed(storage, secure);
  const client = TestBed.inject(MaximoServiceHttpProvider);
  const http = TestBed.inject(HttpTestingController);
  client.prepareCustomVariables();
  // expectOne does not wait, so the configuration request must already be out when
  // prepareCustomVariables returns.
  http.expectOne((req) => req.urlWithParams.includes('call=GET_CONFIG')).flush(config);
  await client.whenRestored();
  // Forgets the writes made during the start, so that a test sees only those it causes itself.
  storage.writes.length = 0;
  return { client, http, storage, next: () => nextRequest(http) };
}

/**
 * Looks for a request up to 50 times, giving pending work a timer turn in between, and throws if
 * none appears. Two requests at once are an error too, not a choice of the first.
 */
export async function nextRequest(http: HttpTestingController): Promise<TestRequest> {
  for (let turn = 0; turn < 50; turn++) {
    // match also takes the requests it finds off the controller's open list, so the next call sees
    // only later ones.
    const found = http.match(() => true);
    if (found.length > 1) throw new Error(`${found.length} requests sent where one was expected`);
    if (found.length === 1) return found[0];
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  throw new Error('no request sent');
}

/** Lets pending promise work (storage writes, callbacks) run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Undefined means that the parameter is absent, while an empty string means that it was sent
 * without a value.
 */
export interface DecodedQuery {
  objectName: string;
  lean: string | undefined;
  collectioncount: string | undefined;
  select: string | undefined;
  where: string | undefined;
  orderBy: string | undefined;
  pageSize: string | undefined;
}

/** The parts of an OSLC query address, each parameter value decoded. */
export function decodeQuery(url: string): DecodedQuery {
  // An address without a question mark gets an empty query; the filter then drops the empty piece,
  // and the parameters come back undefined.
  const [path, query = ''] = url.split('?');
  const params = new Map(
    query
      .split('&')
      .filter(Boolean)
      .map((pair) => {
        // Cuts at the first equals sign and decodes only what follows, so
        // `oslc.orderBy=%2Blocation` gives '+location'.
        const at = pair.indexOf('=');
        return [pair.slice(0, at), decodeURIComponent(pair.slice(at + 1))] as const;
      }),
  );
  // An address on another server keeps its whole path as the object name, which makes a wrong host
  // or path visible in the comparison.
  return {
    objectName: path.startsWith(SERVER) ? path.slice(SERVER.length) : path,
    lean: params.get('lean'),
    collectioncount: params.get('collectioncount'),
    select: params.get('oslc.select'),
    where: params.get('oslc.where'),
    orderBy: params.get('oslc.orderBy'),
    pageSize: params.get('oslc.pageSize'),
  };
}

/** An OSLC collection answer. */
export const collection = (member: unknown[], totalCount = member.length) => ({
  member,
  responseInfo: { totalCount },
});
