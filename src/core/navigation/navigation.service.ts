import { DOCUMENT, EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router, type UrlTree } from '@angular/router';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { GENERIC_ERROR } from '../../providers/maximo-service-http/answer-mapping';
import { clientLog } from '../../providers/maximo-service-http/client-log';
import { toastProvider } from '../lazy-services';
import type { PageName } from '../../app/page-names';
import { SCREEN_TABLE, type PageLink } from './screen-table';
import { MODAL_CONTEXT, NAV_DATA_STORE, NAV_KEY_PARAM, injectIsModal, type ModalContext } from './nav-data';
import { stepsAt, withoutSteps } from './back-steps';
import { OwnBack } from './leave-guard';

/** A registered screen name; other texts are accepted and refused at run time. */
export type ScreenName = PageName | (string & {});

/** The history entry a modal adds, so that the browser's back closes it rather than the screen under it. */
const MODAL_DEPTH = 'appModalDepth';
/** Where the router (`canceledNavigationResolution: 'computed'`) numbers its history entries. */
const ROUTER_PAGE_ID = 'ɵrouterPageId';

interface OpenModal {
  depth: number;
  /** Closes it, at once or, while it is still appearing, once it has appeared. */
  dismiss(): void;
}

/** A navigation asked for and not done yet. */
interface PendingRequest {
  name: string;
  data: unknown;
}

/** The one way screens navigate: by registered name, with data handed over by reference. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly environment = inject(EnvironmentInjector);
  private modalCtrl?: Promise<ModalController>;
  private popoverCtrl?: Promise<PopoverController>;
  private readonly injector = inject(Injector);
  private readonly store = inject(NAV_DATA_STORE);
  private readonly pages: ReadonlyMap<string, PageLink> = new Map(inject(SCREEN_TABLE).map((page) => [page.name, page]));
  private readonly window = inject(DOCUMENT).defaultView;
  /** Modals open now, the top one last. */
  private readonly modals: OpenModal[] = [];
  /**
   * Bumped by every navigation and by the browser's back: a navigation whose screen's code arrives after a later
   * one has started (a logout's root change included) is dropped.
   */
  private generation = 0;
  /** While a navigation is pending, a second one asking the same (a double tap) does nothing. */
  private readonly pending: PendingRequest[] = [];
  /** Set while the service itself goes back over a closed modal's history entry: that is no navigation of the user's. */
  private ownBack = false;
  /** The router's numbers of the history entries that `push` added: the entry under each is its opener's. */
  private readonly pushedEntries = new Set<number>();
  private readonly router = inject(Router);
  private readonly closing = inject(OwnBack);
  /** The address of a root change a route guard asked for, until the router starts it. */
  private rootRedirectUrl?: string;

  constructor() {
    this.window?.addEventListener('popstate', (event) => {
      if (!this.ownBack) this.generation++;
      // Back to the entry under a modal's: that modal and any above it close.
      const depth = Number((event.state as Record<string, unknown> | null)?.[MODAL_DEPTH] ?? 0);
      for (const modal of this.modals.filter((m) => m.depth > depth)) modal.dismiss();
    });
    this.router.events.subscribe((event) => {
      // Set here: the outlet reads the direction as the screen enters, and the refused navigation's end clears it.
      if (event instanceof NavigationStart && event.url === this.rootRedirectUrl) {
        this.rootRedirectUrl = undefined;
        this.navCtrl.setDirection('root');
      }
    });
  }

  /** Replaces the whole stack; the screen is always created afresh, even when it is the one shown. */
  setRoot(name: ScreenName, data?: unknown): Promise<boolean> {
    return this.navigate(name, data, () => this.navCtrl.navigateRoot(this.commands(name, data)));
  }

  /**
   * What a route guard answers instead of the screen it refuses: the screen to set as root, for the router to go to
   * in place of the refused one. The router's own redirect, so that no second navigation races the refused one's
   * putting the history back (a browser forward's entry is replaced, not walked back from).
   */
  rootRedirect(name: ScreenName): UrlTree {
    this.generation++;
    const url = this.router.createUrlTree(this.commands(name, undefined));
    this.rootRedirectUrl = this.router.serializeUrl(url);
    return url;
  }

  push(name: ScreenName, data?: unknown): Promise<boolean> {
    return this.navigate(name, data, async () => {
      const commands = this.commands(name, data);
      const done = await this.navCtrl.navigateForward(commands);
      // Not when a guard sent the user elsewhere.
      const entry = this.entryId();
      if (done && entry !== undefined && this.router.url === this.router.serializeUrl(this.router.createUrlTree(commands))) {
        this.pushedEntries.add(entry);
      }
      return done;
    });
  }

  /**
   * Back to the screen under this one. Over the history when this screen's entry is one `push` added, so that the
   * screen under finds its own entry (and its steps' marks) again rather than a copy pushed over the popped one.
   */
  pop(): Promise<boolean> {
    this.generation++;
    const history = this.window?.history;
    const entry = this.entryId();
    if (!history || entry === undefined || !this.pushedEntries.delete(entry)) return this.navCtrl.pop().then(() => true);
    return new Promise<boolean>((resolve) => {
      const end = (done: boolean) => {
        subscription.unsubscribe();
        clearTimeout(timer);
        this.closing.active = false;
        resolve(done);
      };
      const subscription = this.router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) end(true);
        else if (event instanceof NavigationCancel || event instanceof NavigationError || event instanceof NavigationSkipped) end(false);
      });
      // A back that never lands must not leave the leave question switched off.
      const timer = setTimeout(() => end(false), 5000);
      this.closing.active = true;
      this.navCtrl.setDirection('back');
      history.go(-(1 + stepsAt(history.state as Record<string, unknown> | null)));
    });
  }

  private entryId(): number | undefined {
    const id = (this.window?.history.state as Record<string, unknown> | null | undefined)?.[ROUTER_PAGE_ID];
    return typeof id === 'number' ? id : undefined;
  }

  /** Opens the screen as a modal and resolves with the value it was dismissed with. */
  async openModal<R = unknown>(name: ScreenName, data?: unknown): Promise<R | undefined> {
    let closed: Promise<R | undefined> | undefined;
    // Pending until it has appeared: from then on it covers the control that opened it.
    await this.navigate(
      name,
      data,
      (component) =>
        new Promise<boolean>((appeared) => {
          closed = this.presentModal<R>(component, data, () => appeared(true));
          closed.then(
            () => appeared(false),
            () => appeared(false),
          );
        }),
    );
    return closed;
  }

  private async presentModal<R>(component: Type<unknown>, data: unknown, appeared: () => void): Promise<R | undefined> {
    let presented = false;
    let closed = false;
    let closeWhenPresented: { value: unknown } | undefined;
    const own: { modal?: HTMLIonModalElement } = {};
    // The screen closes its own modal, and nothing once that has closed: never whichever modal is on top.
    const dismiss = async (value?: unknown): Promise<boolean> => {
      if (closed) return false;
      if (presented && own.modal) return own.modal.dismiss(value);
      closeWhenPresented ??= { value };
      return true;
    };
    const context: ModalContext = { data, dismiss };
    const modal = await (await this.modalController()).create({
      component,
      injector: Injector.create({ providers: [{ provide: MODAL_CONTEXT, useValue: context }], parent: this.injector }),
    });
    own.modal = modal;
    const history = this.window?.history;
    const open: OpenModal = { depth: this.modals.length + 1, dismiss: () => void dismiss() };
    this.modals.push(open);
    history?.pushState({ ...withoutSteps(history.state), [MODAL_DEPTH]: open.depth }, '');
    try {
      await modal.present();
      presented = true;
      appeared();
      if (closeWhenPresented) void modal.dismiss(closeWhenPresented.value);
      const result = await modal.onDidDismiss<R>();
      return result.data;
    } finally {
      closed = true;
      this.modals.splice(this.modals.indexOf(open), 1);
      // Closed by its own controls: its history entries (its own, and the steps of its screen) go too, before the
      // opener navigates on.
      const state = history?.state as Record<string, unknown> | null | undefined;
      if (history && state?.[MODAL_DEPTH] === open.depth) await this.back(history, 1 + stepsAt(state));
    }
  }

  /**
   * Opens the screen as a popover placed at the tapped control (`event`); resolves when it closes.
   */
  async openPopover(name: ScreenName, data?: unknown, event?: Event): Promise<void> {
    let closed: Promise<unknown> | undefined;
    await this.navigate(name, data, async (component) => {
      const popover = await (await this.popoverController()).create({
        component,
        event,
        injector: Injector.create({ providers: [{ provide: MODAL_CONTEXT, useValue: { data, popover: true } }], parent: this.injector }),
      });
      await popover.present();
      closed = popover.onDidDismiss();
      return true;
    });
    await closed;
  }

  /**
   * Fetches the screen's code, then runs the navigation unless a later navigation has started meanwhile. A second
   * request for the same screen with the same data while the first is pending does nothing.
   */
  private async navigate(name: ScreenName, data: unknown, run: (component: Type<unknown>) => Promise<boolean>): Promise<boolean> {
    if (this.pending.some((request) => request.name === name && sameData(request.data, data))) return false;
    const request: PendingRequest = { name, data };
    const generation = ++this.generation;
    this.pending.push(request);
    try {
      const component = await this.loaded(name);
      if (!component || generation !== this.generation) return false;
      return await run(component);
    } finally {
      this.pending.splice(this.pending.indexOf(request), 1);
    }
  }

  /** Goes back that many entries at once; resolves when the browser has, or after a moment. */
  private back(history: History, entries: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.ownBack = false;
        this.window?.removeEventListener('popstate', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 500);
      this.window?.addEventListener('popstate', done);
      this.ownBack = true;
      history.go(-entries);
    });
  }

  /** The registered screen whose address segment this is ("services-http-list"), if any. */
  nameOfSegment(segment: string): ScreenName | undefined {
    for (const page of this.pages.values()) if (page.segment === segment) return page.name;
    return undefined;
  }

  /** Starts loading a screen's code ahead of its navigation; a failed load is retried by the navigation itself. */
  preload(name: ScreenName): void {
    this.pages.get(name)?.load().catch(() => undefined);
  }

  // The overlays' code loads with the first modal or popover, not with the app.
  private modalController(): Promise<ModalController> {
    return (this.modalCtrl ??= this.controller(import('@ionic/angular/modal-controller').then((m) => m.ModalController)));
  }

  private popoverController(): Promise<PopoverController> {
    return (this.popoverCtrl ??= this.controller(import('@ionic/angular/popover-controller').then((m) => m.PopoverController)));
  }

  /** A controller the app's injectors provide; otherwise one made once, in an injector of its own under the app's. */
  private async controller<T>(loaded: Promise<Type<T>>): Promise<T> {
    const type = await loaded;
    return this.injector.get(type, null) ?? createEnvironmentInjector([type], this.environment).get(type);
  }

  // Each navigation gets its own key in the address: it finds the data, and it keeps the outlet from
  // reusing a cached view of the same screen opened earlier with other data.
  private commands(name: ScreenName, data: unknown): unknown[] {
    const page = this.requirePage(name);
    return ['/', page.segment, { [NAV_KEY_PARAM]: this.store.put(data) }];
  }

  /**
   * The screen's code, fetched before any navigation to it. When it cannot be fetched (a web build while the
   * server is unreachable) the user is told and stays where they are; the next tap tries again.
   */
  private async loaded(name: ScreenName): Promise<Type<unknown> | undefined> {
    const page = this.requirePage(name);
    try {
      return await page.load();
    } catch (error) {
      clientLog(`The screen ${name} could not be loaded:`, error instanceof Error ? error.message : error);
      const text = this.injector.get(TranslateService, null)?.instant(GENERIC_ERROR) ?? GENERIC_ERROR;
      await toastProvider(this.injector)
        .then((toast) => toast.show(text))
        .catch(() => undefined);
      return undefined;
    }
  }

  private requirePage(name: string): PageLink {
    const page = this.pages.get(name);
    if (!page) throw new Error(`No screen is registered as ${name}`);
    return page;
  }
}

/**
 * How a screen that is opened as a modal leaves: dismissed with the value; pushed (after a creation),
 * back to the screen under it; reached by its address (a reload, a typed link), to Home. Call it in a
 * field initializer.
 */
export function injectClose(): (...value: [unknown?]) => Promise<unknown> {
  const context = inject(MODAL_CONTEXT, { optional: true });
  const isModal = injectIsModal();
  const nav = inject(NavigationService);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return (...value) => {
    // Its own modal only: nothing when that has closed already.
    if (isModal) return context?.dismiss?.(...value) ?? Promise.resolve(false);
    if (outlet?.canGoBack()) return nav.pop();
    return nav.setRoot('HomeListPage');
  };
}

/** The same navigation data: the same object, or plain objects whose own fields are the same values. */
function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.hasOwn(b, key) && Object.is(a[key], b[key]));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}
