/*
 * Walks one assignment through its routing: loaded records become a `RoutingState` in the
 * `routing` signal, and a confirmed Submit turns that state into a request. The functions of
 * `routing-steps` take the current state and return the next one or a decision, while this class
 * sends, shows messages and closes. An answer ends in `stepFailedWith`, which keeps the screen
 * open, or in `stepAnswered`, which stores the new state and may close it. The state is read again
 * at each stage, because it can change while a dialog or a request is pending.
 */
import { Component, computed, inject, signal } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonRadio,
  IonRadioGroup,
  IonSpinner,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectConfirmGuard } from '../../../../core/confirm-guard';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { injectClose } from '../../../../core/navigation/navigation.service';
import type { DetailPageParams } from '../../../../components/ticket/ticket-detail-view/ticket-detail-view';
import type { OslcCollection, ResultCallback } from '../../../../components/ticket/ticket-record';
import { KeyValueStore } from '../../../../providers/key-value-store/key-value-store';
import { GENERIC_ERROR, writeFailureText, writeFailureToastMs } from '../../../../providers/maximo-service-http/answer-mapping';
import type { AnswerInfo, LayerCallback, WorkflowHandoff } from '../../../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { HANDOFF_KEYS } from '../../../../providers/maximo-service-http/request-layer';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { ToastProvider } from '../../../../providers/toast/toast';
import {
  choose,
  getActions,
  INITIAL_ROUTING,
  nothingToChoose,
  refreshOffered,
  RouteRequest,
  routingOutcome,
  RoutingState,
  startStep,
  stepDoneText,
  stepFailed,
  stepSucceeded,
  stillActive,
  submitOutcome,
  WorkflowAction,
  WorkflowAssignment,
} from './routing-steps';
import { injectRoutingLoader } from './routing-loader.inject';
import type { RoutingOutcome } from '../workflow-records';
import { clientLog } from '../../../../providers/maximo-service-http/client-log';
import { CloseHeader } from '../../../../components/close-header/close-header';
import { PullRefresh } from '../../../../components/pull-refresh/pull-refresh';
import { LoadFailure } from '../../../../components/ticket/load-failure';

/**
 * Routes one workflow assignment, opened as a modal with its `wfid`: the assignment's actions as choices,
 * a confirmation, then "ROUTEWF" and, when the workflow stops at an input node, "ROUTEWFACTION".
 */
@Component({
  selector: 'page-workflow-http-list',
  imports: [
    CloseHeader,
    PullRefresh,
    LoadFailure,
    TranslatePipe,
    IonButton,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonSpinner,
    IonRadioGroup,
    IonItem,
    IonRadio,
  ],
  templateUrl: './workflow-http-list.html',
  styleUrl: './workflow-http-list.scss',
})
export class WorkflowHttpListPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly store = inject(KeyValueStore);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  /** Submit's confirmation: one at a time, closed with the screen. */
  private readonly confirm = injectConfirmGuard(inject(AlertController));
  private readonly close = injectClose();

  /**
   * Falls back to 0 when there is no navigation data or its `data` is null or undefined. It must
   * stay above `list`, whose initializer passes it on, since fields are set in order.
   */
  readonly wfid: unknown = injectNavData<DetailPageParams>()?.data ?? 0;
  readonly routing = signal<RoutingState>(INITIAL_ROUTING);

  readonly title = 'Workflow Action';
  /**
   * The callback reads `this.list`, the very field being assigned, so the loader may call it only
   * after this line has finished; a call during creation would find `this.list` undefined.
   */
  readonly list = injectRoutingLoader(this.wfid, (items) => this.getActions(items, this.list.currentUser?.personid));
  readonly nothingToChoose = computed(() => nothingToChoose(this.routing()));

  /** Pull-to-refresh only while the assignment's own actions are shown. */
  get showRefresh(): boolean {
    return refreshOffered(this.routing());
  }

  ionViewWillEnter(): void {
    void this.list.firstDisplay();
  }

  /**
   * `personid` is undefined while no current user is known and is handed on like that, so
   * `getActions` of `routing-steps` has to cope with it.
   */
  getActions(items: readonly WorkflowAssignment[], personid?: string): void {
    this.routing.update((state) => getActions(state, items, personid));
  }

  select(action: WorkflowAction | undefined): void {
    this.routing.update((state) => choose(state, action));
  }

  /**
   * Decides before asking: 'busy' drops the tap silently, 'no-choice' shows a notice, and
   * otherwise a confirmation opens whose Yes runs `route`.
   */
  workflowSubmit(): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    const outcome = submitOutcome(this.routing());
    if (outcome === 'busy') return Promise.resolve();
    if (outcome === 'no-choice') return this.confirm.tell(t('Route Workflow'), t('Please select an option'), t('Ok'));
    return this.confirm.confirmThen(
      { header: t('Route Workflow'), message: t('Are you sure you want to proceed?'), no: t('No'), yes: t('Yes') },
      () => this.route(),
    );
  }

  /** Leaves the screen; a modal hands its opener the outcome of a routing that went through. */
  goback(outcome?: RoutingOutcome): void {
    void this.close(outcome);
  }

  /** The confirmed step: one request at a time. */
  private route(): void {
    // Worked out afresh, not carried over from `submitOutcome`: the state may have changed while
    // the confirmation was open.
    const start = startStep(this.routing());
    // 'no-address' shows its message and then leaves through the next line, as does each kind
    // other than 'send' and 'check'.
    if (start.kind === 'no-address') void this.toast.show(this.translate.instant(GENERIC_ERROR));
    if (start.kind !== 'send' && start.kind !== 'check') return;
    const { request } = start;
    // Stored before the request goes out, because the answer callbacks build on `routing()` and
    // must find the started state there.
    this.routing.set(start.state);
    void this.loading.present();
    if (start.kind === 'check') this.checkThenSend(request);
    else this.sendStep(request);
  }

  /**
   * The closure keeps `request` with its answer, so `stepAnswered` can tell which of the two calls
   * was answered.
   */
  private sendStep(request: RouteRequest): void {
    this.send(request, (answer, error, handoff, info) => void this.stepAnswered(request, answer, error, handoff, info));
  }

  /**
   * The step before got no answer: read the assignment again, and send the step only while it still
   * waits; one no longer active was routed by that step.
   */
  private checkThenSend(request: RouteRequest): void {
    const read: ResultCallback<OslcCollection<WorkflowAssignment>> = (answer, error, info) => {
      // Still not known: the next Submit reads again.
      if (error || !answer) return this.stepFailedWith(error, info, true);
      // The loading overlay stays up from the read into the send, as nothing dismisses it in
      // between. In the other branch `true` stands in for the answer, because `stepAnswered` takes
      // undefined for a failure.
      if (stillActive(answer.member, this.routing().wfHref)) this.sendStep(request);
      else void this.stepAnswered(request, true, undefined, undefined);
    };
    this.list.read(read);
  }

  /**
   * Without an explicit `unsure`, the flag comes from `info`, and is false when there is no
   * `info`. A failed check passes true itself, so its outcome stays open whatever `info` says.
   */
  private stepFailedWith(error: string | undefined, info: Partial<AnswerInfo> | undefined, unsure = info?.unknownOutcome ?? false): void {
    this.routing.update((state) => stepFailed(state, unsure));
    this.loading.dismiss();
    void this.toast.show(this.translate.instant(writeFailureText(error, info)), 'bottom', writeFailureToastMs(info));
  }

  private send(request: RouteRequest, callback: LayerCallback): void {
    if (request.call === 'ROUTEWF') this.client.routeWorkflow(request.href, request.accepted, callback);
    else this.client.routeWorkflowAction(request.href, request.actionid, request.sessionid, callback);
  }

  private async stepAnswered(
    request: RouteRequest,
    answer: unknown,
    error: string | undefined,
    handoff: WorkflowHandoff | undefined,
    info?: AnswerInfo,
  ): Promise<void> {
    const t = (key: string) => this.translate.instant(key);
    // Only undefined counts as no answer here: null or 0 without an error goes on as a success.
    if (error || answer === undefined) return this.stepFailedWith(error, info);
    // Computed before the wait below but stored after it, so the started state and the overlay
    // last until the key-value store has settled.
    const result = stepSucceeded(this.routing(), answer, handoff);
    // Only the second call empties the stored location. The catch turns a failed write into a log
    // line; without it the rejection would skip the lines below and leave the overlay up after a
    // step that went through.
    if (request.call === 'ROUTEWFACTION') {
      // The second step's address is spent.
      await this.store.set(HANDOFF_KEYS.location, '').catch(() => clientLog('Could not empty Loc'));
    }
    this.routing.set(result.state);
    this.loading.dismiss();
    void this.toast.show(t(stepDoneText(result)));
    // Any other `next` leaves the screen open in the new state, ready for the following step.
    // Closing comes last, once the overlay is dismissed and the message requested.
    if (result.next === 'close') this.goback(routingOutcome(result.state, this.wfid));
  }
}
