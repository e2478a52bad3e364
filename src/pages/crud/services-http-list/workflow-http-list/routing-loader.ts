import { signal } from '@angular/core';
import { completeAfterHold, nextPageHref, type OslcCollection, readNextPage } from '../../../../components/ticket/ticket-record';
import type { LoadingProvider } from '../../../../providers/loading/loading';
import type { ResultCallback, SessionUser } from '../../../../providers/maximo-service-http/client-types';
import type { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import type { WorkflowAssignment } from './routing-steps';

export interface RoutingLoaderDeps {
  client: Pick<MaximoServiceHttpProvider, 'getUser' | 'getWFAction' | 'getMoreData'>;
  loading: Pick<LoadingProvider, 'present' | 'dismiss'>;
  translate: (key: string) => string;
}

interface Completable {
  complete(): void | Promise<void>;
}

/**
 * The routing screen's reading of its assignment: once a user is stored, the records of its `wfid` (ten a page,
 * newest due date first), next pages by the server's address, and a reload on pull-to-refresh. Every answer hands
 * all records read so far to `loaded`; an answer to an older load is dropped.
 */
export class RoutingLoader {
  readonly items = signal<WorkflowAssignment[]>([]);
  readonly hasMorePages = signal(false);
  readonly maxEntries = 10;
  private loadedSet: OslcCollection<WorkflowAssignment> | undefined;
  /** The translated error of the last load, or empty; the screen shows it where the choices would be. */
  readonly message = signal('');
  currentUser: SessionUser | undefined;

  private generation = 0;
  private started = false;

  constructor(
    private readonly wfid: unknown,
    private readonly loaded: (items: WorkflowAssignment[]) => void,
    private readonly deps: RoutingLoaderDeps,
  ) {}

  /** First display: the stored user, then the first page. Runs once. */
  async firstDisplay(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const user = await this.deps.client.getUser().catch(() => undefined);
    if (!user) return;
    this.currentUser = user;
    this.load();
  }

  load(): void {
    const generation = ++this.generation;
    void this.deps.loading.present();
    this.message.set('');
    this.read((answer, error) => {
      if (generation === this.generation) this.answered(answer, error, []);
      void this.deps.loading.dismiss();
    });
  }

  /** The first page of the workflow's records, as every load asks for it; the answer goes to `callback` alone. */
  read(callback: ResultCallback<OslcCollection<WorkflowAssignment>>): void {
    this.deps.client.getWFAction(0, this.wfid, callback, this.maxEntries, undefined, 'desc');
  }

  loadMore(scroll?: Completable): void {
    this.message.set('');
    const generation = this.generation;
    readNextPage<WorkflowAssignment>(
      this.loadedSet,
      (href, callback) => this.deps.client.getMoreData(href, callback),
      () => generation === this.generation,
      (answer, error) => this.answered(answer ?? undefined, error, this.items()),
      scroll,
    );
  }

  morePages(answer: unknown): void {
    this.hasMorePages.set(nextPageHref(answer) !== undefined);
  }

  doRefresh(refresher?: Completable): void {
    this.load();
    completeAfterHold(refresher);
  }

  private answered(answer: OslcCollection<WorkflowAssignment> | undefined, error: string | null | undefined, before: WorkflowAssignment[]): void {
    if (error) {
      this.message.set(this.deps.translate(error));
      return;
    }
    if (!answer) return;
    this.morePages(answer);
    this.loadedSet = answer;
    this.items.set([...before, ...(Array.isArray(answer.member) ? answer.member : [])]);
    this.loaded(this.items());
  }
}
