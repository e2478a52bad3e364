import { computed, signal } from '@angular/core';
import type { SafeUrl } from '@angular/platform-browser';
import type { Observable, Subscription } from 'rxjs';
import { completeAfterHold } from '../ticket-record';
import { createImageFromBlob, type UrlTrust } from './blob-image';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export const TREE_ROOT = '*';

/** A node of a classification tree as the grid reads it. */
export interface ClassificationRecord {
  classstructureid?: string;
  description?: string;
  l_classstructure?: { description?: string };
  _imagelibref?: string;
  haschildren?: unknown;
  imageToShow?: SafeUrl;
  [field: string]: unknown;
}

export interface LevelAnswer {
  member?: ClassificationRecord[];
  [field: string]: unknown;
}

export type LevelQuery = (
  text: string,
  callback: (value: LevelAnswer | null | undefined, error?: string | null) => void,
  parent: string,
) => void;

/** What a tree of the family is set by. */
export interface ClassificationTreeSettings {
  /** Translation key of the header. */
  title: string;
  /** Reads one level: the children of `parent` ("*" for the top). */
  levelQuery: LevelQuery;
  /** Registered name of the creation screen a leaf opens. */
  leafScreen: string;
}

export interface ClassificationTreeDeps {
  customVariables: Observable<unknown>;
  getUser: () => Promise<unknown>;
  getImage: (url: string) => Observable<Blob>;
  loading: { present(): unknown; dismiss(): unknown };
  push: (screen: string, data: unknown) => unknown;
  translate: (key: string) => string;
  trust: UrlTrust;
  /** The levels below the top as steps of the device's back: it goes up a level, and leaves the tree from the top. */
  steps: { forward(): void; back(): void };
}

interface Refresher {
  complete(): unknown;
}

/** One level of a classification tree at a time, walked down by taps and up by "Back". */
export class ClassificationTreeGrid {
  readonly title: string;
  readonly parent = signal<string[]>([TREE_ROOT]);
  readonly items = signal<ClassificationRecord[]>([]);
  readonly selectedItem = signal<ClassificationRecord | undefined>(undefined);
  readonly currentUser = signal<unknown>(undefined);
  readonly loggedUser = signal(false);
  /** Translated text of the last failed load; nothing shows it. */
  readonly message = signal('');
  readonly canGoBack = computed(() => this.parent().length > 1);

  private subscriptions: Subscription[] = [];
  /** The screen has gone: a back that lands later reads nothing. */
  private stopped = false;
  /** Bumped with every level answer, so that icons of a level no longer shown are dropped. */
  private level = 0;
  /** Positions, on the level shown, of nodes without an icon or whose icon failed: their tiles show a placeholder. */
  readonly iconless = signal<ReadonlySet<number>>(new Set());
  /** Bumped by every load: a level answer to an earlier one that arrives late is dropped. */
  private loadTicket = 0;
  /** Levels below the top shown so far that hold a step of the device's back. */
  private steps = 0;

  constructor(
    private readonly settings: ClassificationTreeSettings,
    private readonly deps: ClassificationTreeDeps,
  ) {
    this.title = settings.title;
  }

  start(): void {
    this.subscriptions.push(
      this.deps.customVariables.subscribe((config) => {
        if (config) void this.getUserData();
      }),
    );
  }

  destroy(): void {
    this.stopped = true;
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    this.subscriptions = [];
  }

  async getUserData(): Promise<void> {
    let user: unknown;
    try {
      user = await this.deps.getUser();
    } catch {
      user = undefined;
    }
    if (!user) {
      this.loggedUser.set(false);
      return;
    }
    this.currentUser.set(user);
    this.loggedUser.set(true);
    await this.load('');
  }

  async load(text = ''): Promise<void> {
    await this.deps.loading.present();
    this.message.set('');
    const parent = this.parent().at(-1) ?? TREE_ROOT;
    const ticket = ++this.loadTicket;
    await new Promise<void>((resolve) => {
      this.settings.levelQuery(
        text,
        (value, error) => {
          if (ticket === this.loadTicket) this.onLevel(value, error);
          resolve();
        },
        parent,
      );
    });
    await this.deps.loading.dismiss();
  }

  private onLevel(value: LevelAnswer | null | undefined, error?: string | null): void {
    if (error) {
      this.message.set(this.deps.translate(error));
      this.showLevel([]);
      return;
    }
    const nodes = Array.isArray(value?.member) ? value.member : [];
    if (!value || nodes.length > 0 || this.parent().length <= 1) {
      // An empty top level has no node to hand over: it shows as an empty grid.
      this.showLevel(nodes);
      return;
    }
    // A node announced with children whose level is empty is a leaf after all.
    this.parent.update((stack) => stack.slice(0, -1));
    this.add();
  }

  private showLevel(nodes: ClassificationRecord[]): void {
    const depth = this.parent().length - 1;
    if (depth > this.steps) {
      this.deps.steps.forward();
      this.steps = depth;
    }
    this.level++;
    this.iconless.set(new Set());
    this.items.set(nodes);
    this.loadImages();
  }

  select(item: ClassificationRecord): void {
    this.selectedItem.set(item);
    if (item.haschildren === true) {
      this.parent.update((stack) => [...stack, String(item.classstructureid)]);
      void this.load('');
    } else {
      this.add();
    }
  }

  /** "Back": up one level, the way the device's back goes. */
  goback(): void {
    if (this.steps > 0) return this.deps.steps.back();
    this.parent.update((stack) => stack.slice(0, -1));
    void this.load('');
  }

  /** The device's back landed on a level above the one shown: that level is read again. */
  backTo(depth: number): void {
    this.steps = Math.min(this.steps, depth);
    if (this.stopped || this.parent().length - 1 <= depth) return;
    this.parent.update((stack) => stack.slice(0, depth + 1));
    void this.load('');
  }

  add(): void {
    this.deps.push(this.settings.leafScreen, this.selectedItem());
  }

  doRefresh(refresher: Refresher): void {
    void this.load('');
    completeAfterHold(refresher);
  }

  loadImages(): void {
    this.items().forEach((item, index) => {
      if (typeof item._imagelibref === 'string' && item._imagelibref !== '') this.getImage(item._imagelibref, index);
      else this.markIconFailed(index, this.level);
    });
  }

  getImage(url: string, index: number): void {
    const level = this.level;
    this.deps.getImage(url).subscribe({
      next: (blob) => {
        this.createImageFromBlob(blob).then(
          (imageToShow) => {
            if (level !== this.level) return;
            this.items.update((list) => list.map((node, i) => (i === index ? { ...node, imageToShow } : node)));
          },
          (error) => {
            clientLog('Reading an icon failed', error);
            this.markIconFailed(index, level);
          },
        );
      },
      error: (error) => {
        clientLog('Fetching an icon failed', error);
        this.markIconFailed(index, level);
      },
    });
  }

  private markIconFailed(index: number, level: number): void {
    if (level !== this.level) return;
    this.iconless.update((positions) => new Set([...positions, index]));
  }

  createImageFromBlob(image: Blob): Promise<SafeUrl> {
    return createImageFromBlob(image, this.deps.trust);
  }
}
