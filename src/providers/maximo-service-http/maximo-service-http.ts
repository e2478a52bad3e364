import { HttpClient } from '@angular/common/http';
import { clientLog } from './client-log';
import { DestroyRef, Injectable, inject } from '@angular/core';
import type { BehaviorSubject, Observable } from 'rxjs';
import { SECURE_STORAGE } from '../device/secure-storage/secure-storage';
import { KeyValueStore } from '../key-value-store/key-value-store';
import { handleMaximoError } from './answer-mapping';
import { ClientContext, ClientState } from './client-state';
import type { CustomVariables, LayerCallback, ResultCallback, SessionUser } from './client-types';
import * as gateway from './gateway';
import { GATEWAY_SETTINGS } from './gateway-settings';
import * as layer from './request-layer';
import type { IbmRequestArgs, PlainRequestArgs } from './request-layer';
import type { SelectUrlArgs } from './oslc-url';
import * as session from './session-store';
import { SESSION_TABS } from './session-tabs';
import * as codec from './text-codec';
import * as users from './user-records';
import * as attachments from './attachments';
import type { CountCallback } from './attachments';
import type { DoclinkEntry, UploadFile } from './attachment-rules';
import * as lookups from './lookups';
import type { TicketChange, TicketSnapshot } from './ticket-snapshot';
import { PAGE_SIZE } from './record-queries.constants';
import * as writes from './ticket-writes';
import * as tickets from './tickets';
import * as workflow from './workflow';

/**
 * The one client of the Maximo server and the adapter gateway. A thin facade: state lives in
 * `ClientState`, the logic in the modules beside this file, which all work on `ctx`.
 */
@Injectable({ providedIn: 'root' })
export class MaximoServiceHttpProvider {
  private readonly state = new ClientState();
  private readonly ctx: ClientContext = {
    http: inject(HttpClient),
    state: this.state,
    storage: inject(KeyValueStore),
    secure: inject(SECURE_STORAGE),
    settings: inject(GATEWAY_SETTINGS),
    tabs: inject(SESSION_TABS),
  };

  readonly userObjectSubject: BehaviorSubject<SessionUser | undefined> = this.state.userObjectSubject;
  readonly customVariables: BehaviorSubject<CustomVariables | undefined> = this.state.customVariables;
  readonly currentLang: BehaviorSubject<string | undefined> = this.state.currentLang;
  /** Tells when the server no longer accepts the signed-in user's stored credential. */
  readonly sessionRefused: Observable<void> = this.state.sessionRefused.asObservable();
  /** Tells when this tab has taken another tab's change of the stored user: the user now, or none. */
  readonly sessionFollowed: Observable<SessionUser | undefined> = this.state.sessionFollowed.asObservable();
  limitData: number = PAGE_SIZE.lookup;
  smsCountSent = 0;
  smsTimeRequested = Date.now();
  /** Another tab's changes of the stored user, taken one at a time in the order they were told. */
  private following: Promise<void> = Promise.resolve();

  constructor() {
    this.state.restored = session.restoreSession(this.ctx);
    this.ctx.tabs?.listen(() => void this.followOtherTab());
    inject(DestroyRef).onDestroy(() => this.ctx.tabs?.close());
  }

  private followOtherTab(): void {
    // One failed follow must not stop the next ones.
    this.following = this.following
      .then(async () => {
        if (await session.followStoredSession(this.ctx)) this.state.sessionFollowed.next(this.state.userObject);
      })
      .catch((error: unknown) => clientLog('Following another tab failed', error instanceof Error ? error.message : error));
  }

  /** The current credential (`AuthKey`); empty when signed out. */
  get key(): string {
    return this.state.key;
  }
  set key(value: string) {
    // Counts for gateway addresses built afterwards, since the routing steps and viewPicUrl read
    // the key when they are called. No session function runs here; storing the credential is left
    // to setUser.
    this.state.key = value;
  }

  get userObject(): SessionUser | undefined {
    return this.state.userObject;
  }
  set userObject(value: SessionUser | undefined) {
    this.state.userObject = value;
  }

  /** The accepted configuration, for reading at any moment. */
  get _customVariables(): CustomVariables | undefined {
    return this.state._customVariables;
  }

  /** Settles when the stored user and credential have been restored. */
  whenRestored(): Promise<void> {
    // Also resolves when a storage read failed, leaving key '' and no user. It marks the end of
    // the restore, not a successful sign-in.
    return this.state.restored;
  }

  /**
   * An answer of {"maximoOption": {}} resolves with false, because the option needs at least one
   * member. The configuration and its subject then stay as they were, and the next call sends a
   * new request.
   */
  prepareCustomVariables(): Promise<boolean> {
    return gateway.prepareCustomVariables(this.ctx);
  }

  /**
   * The resolved record carries no key; read the key property for that. After a failed credential
   * read this gives undefined, even though the "User" entry is still stored.
   */
  getUser(): Promise<SessionUser | undefined> {
    return session.getUser(this.ctx);
  }

  /**
   * Subscribers hear of the user before anything is written, so a publication does not mean the
   * session is stored; await the promise for that. The record is stored without its key, which
   * goes to the secure storage.
   */
  setUser(user: SessionUser): Promise<void> {
    return session.setUser(this.ctx, user);
  }

  /**
   * Resolves with undefined, without rejecting, when nothing is stored.
   */
  getToken(): Promise<unknown> {
    return session.getToken(this.ctx);
  }

  /**
   * Of the stored keys only 'regUsers' survives. The accepted configuration stays in memory, so
   * the next sign-in on this instance finds it in place.
   */
  doLogout(): Promise<void> {
    return session.doLogout(this.ctx);
  }

  toBase64(stringToSign: string): string {
    return codec.toBase64(stringToSign);
  }

  toStringFromBase64(stringBase64: string): string {
    return codec.toStringFromBase64(stringBase64);
  }

  urlEncode(str: string): string {
    return codec.urlEncode(str);
  }

  /**
   * The parameter list comes from the SelectUrlArgs tuple, so a change to that tuple changes this
   * signature too.
   */
  getSelectUrl(...args: SelectUrlArgs): string {
    return layer.getSelectUrl(this.ctx, ...args);
  }

  /**
   * IbmRequestArgs also types the two NonUSer variants below, which keeps the three
   * interchangeable for a caller. The gateway's routing steps use it in the order address,
   * callback, method, body, 'update'.
   */
  jsonRequestIBM(...args: IbmRequestArgs): void {
    layer.jsonRequestIBM(this.ctx, ...args);
  }

  /**
   * T is only the caller's expectation: the cast drops it, and nothing in this class checks the
   * shape of an answer at run time. The same holds for the other generic methods. Parameters with
   * a leading underscore hold their position in the call but are not passed on.
   */
  getMoreData<T = unknown>(urlStr: string, callback: ResultCallback<T>, _maxRecords: number = this.limitData, _lang?: string): void {
    layer.getMoreData(this.ctx, urlStr, callback as ResultCallback);
  }

  /**
   * The bare name inside the body is the imported function, not this method, so the call does not
   * recurse.
   */
  handleMaximoError(jsonObj: unknown): string {
    return handleMaximoError(jsonObj);
  }

  jsonRequest(...args: PlainRequestArgs): void {
    layer.jsonRequest(this.ctx, ...args);
  }

  /**
   * The callback is handed on unwrapped, as a LayerCallback. A caller that wants the error as
   * display text passes it through handleMaximoError, as the gateway's routing steps do.
   */
  jsonGetRequest<T = unknown>(urlString: string, callback: LayerCallback<T>, params?: Record<string, unknown> | null): void {
    layer.jsonGetRequest(this.ctx, urlString, callback as LayerCallback, params);
  }

  /**
   * params precedes _timeout, so a caller giving a timeout must fill params first; the timeout
   * does not reach the layer.
   */
  jsonRequestSimple<T = unknown>(urlString: string, callback: LayerCallback<T>, params?: unknown, _timeout?: number): void {
    layer.jsonRequestSimple(this.ctx, urlString, callback as LayerCallback, params);
  }

  addParamToURL(url: string, argument: string, val: unknown): string {
    return codec.addParamToURL(url, argument, val);
  }

  /** The relay of "REDIRECT_CALL"; the arguments of `jsonRequestIBM`. */
  jsonRequestIBMNonUSer(...args: IbmRequestArgs): void {
    layer.jsonRequestIBMNonUSer(this.ctx, ...args);
  }

  /** `jsonRequestIBM` under the configuration's shared credential. */
  jsonRequestIBMNonUSerWithKey(...args: IbmRequestArgs): void {
    layer.jsonRequestIBMNonUSerWithKey(this.ctx, ...args);
  }

  /** The picture address "VIEW_PIC" of an attachment's `localref`, under the current credential. */
  viewPicUrl(maxurl: string): string {
    return gateway.viewPicUrl(this.ctx, maxurl);
  }

  /** First routing step; on success the third argument holds this answer's hand-off values. */
  routeWorkflow<T = unknown>(href: string, accepted: unknown, callback: LayerCallback<T>, _a?: unknown, _b?: unknown): void {
    // The gateway appends its completeAssignment action to href, so pass the assignment's address
    // without it. An answer with no value arrives as true, not undefined. _a and _b are not passed
    // on; the hand-off values come through the callback.
    gateway.routeWorkflow(this.ctx, href, accepted, callback as LayerCallback);
  }

  /** Second routing step; answers as `routeWorkflow`. */
  routeWorkflowAction<T = unknown>(
    href: string,
    actionid: unknown,
    sessionid: unknown,
    callback: LayerCallback<T>,
    _a?: unknown,
    _b?: unknown,
  ): void {
    // href is visited as given, with no action appended, unlike in the first step. actionid goes
    // into both the gateway address and the posted body.
    gateway.routeWorkflowAction(this.ctx, href, actionid, sessionid, callback as LayerCallback);
  }

  /**
   * Rejects in two ways: a failed request gives the layer's server error without the address,
   * while a body that is not JSON gives the SyntaxError of JSON.parse. Callers need to handle
   * both.
   */
  logInSMSCode(userPhone: unknown, countryCode: unknown, smsCode: unknown): Promise<unknown> {
    return gateway.logInSMSCode(this.ctx, userPhone, countryCode, smsCode);
  }

  /**
   * With key '' the credential comes from username and password, and it holds even if the restore
   * finishes later with an older one.
   */
  getUserByCredentials<T = unknown>(
    key: string | null | undefined,
    username: string,
    password: string,
    callback: ResultCallback<T>,
    _lang?: string,
  ): void {
    users.getUserByCredentials(this.ctx, key, username, password, callback as ResultCallback);
  }

  getUserByID<T = unknown>(userId: string, callback: ResultCallback<T>, _lang?: string): void {
    users.getUserByID(this.ctx, userId, callback as ResultCallback);
  }

  /**
   * The callback is the fourth argument, after a value that is not passed on, so leaving that
   * value out would put the callback in the wrong place.
   */
  setUserUUIDOneSignal<T = unknown>(userid: unknown, uuid: unknown, _resourcesetjson: unknown, callback: ResultCallback<T>, _lang?: string): void {
    users.setUserUUIDOneSignal(this.ctx, userid, uuid, callback as ResultCallback);
  }

  getUserByPass<T = unknown>(userId: unknown, password: string, callback: ResultCallback<T>, _lang?: string): void {
    users.getUserByPass(this.ctx, userId, password, callback as ResultCallback);
  }

  getByPhone<T = unknown>(phoneNumber: unknown, countryCode: unknown, callback: ResultCallback<T>, _lang?: string): void {
    users.getByPhone(this.ctx, phoneNumber, countryCode, callback as ResultCallback);
  }

  /** A picture's bytes with their type, fetched with the credential header. */
  getImage(imageUrl: string): Observable<Blob> {
    return attachments.getImage(this.ctx, imageUrl);
  }

  /** A local address of a picture fetched through the image proxy, released on unsubscribe. */
  getImageSecure(url: string): Observable<string> {
    return attachments.getImageSecure(this.ctx, url);
  }

  /** Uploads one file's bytes into a ticket's attachment collection (`doclinks` `href`). */
  onUploadFiles(browsed_file: UploadFile, restLink: string): Observable<unknown> {
    return attachments.onUploadFiles(this.ctx, browsed_file, restLink);
  }

  /** A row's attachment collection; the callback's third argument is `idx`, or -1 on failure. */
  getCountAttachmentData(idx: number, urlStr: string, callback: CountCallback, _maxRecords?: number, _lang?: string): void {
    attachments.getCountAttachmentData(this.ctx, idx, urlStr, callback);
  }

  /**
   * Runs the same function as getCountAttachmentData, so its third callback argument follows the
   * same rule. idx lets a list match answers that arrive in a different order to their rows.
   */
  getWFActionData(idx: number, urlStr: string, callback: CountCallback, _maxRecords?: number, _lang?: string): void {
    attachments.getCountAttachmentData(this.ctx, idx, urlStr, callback);
  }

  /**
   * filterText and order come after _maxRecords here but directly after the callback in the
   * module. A caller cannot set the page size through _maxRecords, since it is not passed on.
   */
  getServiceRequests<T = unknown>(
    historyflag: number | null | undefined,
    personid: string,
    callback: ResultCallback<T>,
    _maxRecords?: number,
    filterText?: string | null,
    order?: string | null,
  ): void {
    tickets.getServiceRequests(this.ctx, historyflag, personid, callback as ResultCallback, filterText, order);
  }

  /**
   * Same argument order as getServiceRequests, with its own query function behind it.
   */
  getNCRNew<T = unknown>(
    historyflag: number | null | undefined,
    personid: string,
    callback: ResultCallback<T>,
    _maxRecords?: number,
    filterText?: string | null,
    order?: string | null,
  ): void {
    tickets.getNCRNew(this.ctx, historyflag, personid, callback as ResultCallback, filterText, order);
  }

  getServiceRequestById<T = unknown>(service_id: string, callback: ResultCallback<T>): void {
    tickets.getServiceRequestById(this.ctx, service_id, callback as ResultCallback);
  }

  /** A ticket read by its own address, answered as a one-record collection (a create's read-back). */
  getTicketByAddress<T = unknown>(href: string, callback: ResultCallback<T>): void {
    tickets.getTicketByAddress(this.ctx, href, callback as ResultCallback);
  }

  getNCRByAddress<T = unknown>(href: string, callback: ResultCallback<T>): void {
    tickets.getNCRByAddress(this.ctx, href, callback as ResultCallback);
  }

  /** A create whose answer never came: the user's ticket of that report date and summary, if the server made it. */
  findReportedTicket<T = unknown>(record: Record<string, unknown>, typeFlags: Record<string, unknown>, callback: ResultCallback<T>): void {
    tickets.findReportedTicket(this.ctx, record, typeFlags, callback as ResultCallback);
  }

  getNCRById<T = unknown>(service_id: string, callback: ResultCallback<T>): void {
    tickets.getNCRById(this.ctx, service_id, callback as ResultCallback);
  }

  /** Change entries of an answer against `previous`; the answer's records become the stored snapshot. */
  getNewData(jsonObj: unknown, previous: TicketSnapshot = {}): TicketChange[] {
    // With previous left out, the comparison runs against an empty snapshot, so pass the last one
    // to learn what changed since. The default covers undefined only, not null.
    return tickets.getNewData(this.ctx, jsonObj, previous);
  }

  /**
   * The callback receives change entries, not the raw collection the other ticket reads answer
   * with, and so needs no cast.
   */
  getServiceRequestsNew(affectedphone: unknown, callback: ResultCallback<TicketChange[]>, _maxRecords?: number): void {
    tickets.getServiceRequestsNew(this.ctx, affectedphone, callback);
  }

  /**
   * Unlike in the ticket lists, maxRecords is passed on here.
   */
  getServiceRequestsComments<T = unknown>(service_id: string, callback: ResultCallback<T>, maxRecords?: number): void {
    tickets.getWorkLogs(this.ctx, service_id, callback as ResultCallback, maxRecords);
  }

  /**
   * Makes the same getWorkLogs call as getServiceRequestsComments, so a change in that function
   * affects both.
   */
  getServiceRequestsAttach<T = unknown>(service_id: string, callback: ResultCallback<T>, maxRecords?: number): void {
    tickets.getWorkLogs(this.ctx, service_id, callback as ResultCallback, maxRecords);
  }

  saveServiceRequest<T = unknown>(data: object, callback: ResultCallback<T>, resourcesetjson?: unknown): void {
    writes.saveServiceRequest(this.ctx, data, callback as ResultCallback, resourcesetjson);
  }

  /**
   * The id is not passed on: resourcesetjson alone decides which ticket is cancelled, so a
   * mismatch between the two goes unnoticed here.
   */
  cancelServiceRequest<T = unknown>(_service_id: unknown, resourcesetjson: unknown, callback: ResultCallback<T>): void {
    writes.cancelServiceRequest(this.ctx, resourcesetjson, callback as ResultCallback);
  }

  /**
   * As with cancelling, only resourcesetjson reaches the write, not the id.
   */
  reopenServiceRequest<T = unknown>(_service_id: unknown, resourcesetjson: unknown, callback: ResultCallback<T>): void {
    writes.reopenServiceRequest(this.ctx, resourcesetjson, callback as ResultCallback);
  }

  /** Deletes an attachment by its address, or by its entry (`about`, else `rdf:about`, else `href`). */
  deleteAttach<T = unknown>(deleteUrl: string | DoclinkEntry, callback: ResultCallback<T>): void {
    writes.deleteAttach(this.ctx, deleteUrl, callback as ResultCallback);
  }

  saveServiceRequestComments<T = unknown>(
    href: string,
    data: object,
    callback: ResultCallback<T>,
    resourcesetjson?: unknown,
  ): void {
    writes.saveServiceRequestComments(this.ctx, href, data, callback as ResultCallback, resourcesetjson);
  }

  getRatingByTicketId<T = unknown>(service_id: string, callback: ResultCallback<T>): void {
    writes.getRatingByTicketId(this.ctx, service_id, callback as ResultCallback);
  }

  /** An update also adds the "spi:" copies of the rating's fields to `data` itself. */
  saveServiceRequestRates<T = unknown>(data: object, callback: ResultCallback<T>, resourcesetjson?: unknown): void {
    writes.saveServiceRequestRates(this.ctx, data, callback as ResultCallback, resourcesetjson);
  }

  saveServiceRequestSkip<T = unknown>(data: object, callback: ResultCallback<T>, resourcesetjson?: unknown): void {
    writes.saveServiceRequestSkip(this.ctx, data, callback as ResultCallback, resourcesetjson);
  }

  saveServiceRequestCommentsSkip<T = unknown>(
    href: string,
    data: object,
    callback: ResultCallback<T>,
    resourcesetjson?: unknown,
  ): void {
    writes.saveServiceRequestCommentsSkip(this.ctx, href, data, callback as ResultCallback, resourcesetjson);
  }

  /**
   * The text does not reach the query, so a screen that searches by it has to filter the returned
   * records itself. parent is the only narrowing passed on.
   */
  getClassifications<T = unknown>(_text: unknown, callback: ResultCallback<T>, parent?: string | null): void {
    lookups.getClassifications(this.ctx, callback as ResultCallback, parent);
  }

  getNCRClassifications<T = unknown>(_text: unknown, callback: ResultCallback<T>, parent?: string | null): void {
    lookups.getNCRClassifications(this.ctx, callback as ResultCallback, parent);
  }

  /** `domainObject` must be a plain object-structure name; anything else answers the generic text. */
  getAlnDomain<T = unknown>(filterText: string | null | undefined, domainid: string, domainObject: string | null | undefined, callback: ResultCallback<T>): void {
    // null or undefined selects the default object structure, while '' is refused like any other
    // name that is not plain. A refusal calls back before this method returns and sends nothing.
    lookups.getAlnDomain(this.ctx, filterText, domainid, domainObject, callback as ResultCallback);
  }

  /**
   * parent and siteid both narrow the query and are both optional strings, so swapping them
   * compiles.
   */
  getLocations<T = unknown>(filterText: string | null | undefined, callback: ResultCallback<T>, parent?: string | null, siteid?: string | null): void {
    lookups.getLocations(this.ctx, filterText, callback as ResultCallback, parent, siteid);
  }

  /**
   * The site is not passed on, so matches are not limited to it; the same goes for the
   * plate-number and contract reads below.
   */
  getLocationsByID<T = unknown>(filterText: string | null | undefined, callback: ResultCallback<T>, _siteid?: string | null): void {
    lookups.getLocationsByID(this.ctx, filterText, callback as ResultCallback);
  }

  getLocationsByPlateNumber<T = unknown>(filterText: string | null | undefined, callback: ResultCallback<T>, _siteid?: string | null): void {
    lookups.getLocationsByPlateNumber(this.ctx, filterText, callback as ResultCallback);
  }

  getContract<T = unknown>(filterText: string | null | undefined, callback: ResultCallback<T>, _siteid?: string | null): void {
    lookups.getContract(this.ctx, filterText, callback as ResultCallback);
  }

  /**
   * Here siteid does reach the query, unlike in the three reads above.
   */
  getAssets<T = unknown>(filterText: string | null | undefined, callback: ResultCallback<T>, siteid?: string | null): void {
    lookups.getAssets(this.ctx, filterText, callback as ResultCallback, siteid);
  }

  /**
   * The history flag is not passed on, so open and past assignments cannot be told apart through
   * it.
   */
  getWFAssignment<T = unknown>(
    _historyflag: unknown,
    personid: string,
    callback: ResultCallback<T>,
    _maxRecords?: number,
    filterText?: string | null,
    order?: string | null,
  ): void {
    workflow.getWFAssignment(this.ctx, personid, callback as ResultCallback, filterText, order);
  }

  /**
   * Differs from getWFAssignment by ownerid, placed before the callback; the two argument lists
   * are not interchangeable.
   */
  getWFAssignmentNew<T = unknown>(
    _historyflag: unknown,
    personid: string,
    ownerid: unknown,
    callback: ResultCallback<T>,
    _maxRecords?: number,
    filterText?: string | null,
    order?: string | null,
  ): void {
    workflow.getWFAssignmentNew(this.ctx, personid, ownerid, callback as ResultCallback, filterText, order);
  }

  /**
   * Of the optional arguments only order is passed on; a filter text has no effect on the request.
   */
  getWFAction<T = unknown>(
    _historyflag: unknown,
    wfnodeid: unknown,
    callback: ResultCallback<T>,
    _maxRecords?: number,
    _filterText?: string | null,
    order?: string | null,
  ): void {
    workflow.getWFAction(this.ctx, wfnodeid, callback as ResultCallback, order);
  }

  /**
   * ownerid alone shapes this read; limit, filter and order are accepted but not passed on.
   */
  getWFNODE<T = unknown>(ownerid: unknown, callback: ResultCallback<T>, _maxRecords?: number, _filterText?: string | null, _order?: string | null): void {
    workflow.getWFNODE(this.ctx, ownerid, callback as ResultCallback);
  }
}
