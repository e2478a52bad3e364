import { DOCUMENT, EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import type { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { GENERIC_ERROR } from '../../providers/maximo-service-http/answer-mapping';
import { clientLog } from '../../providers/maximo-service-http/client-log';
import { toastProvider } from '../lazy-services';
import type { PageName } from '../../app/page-names';
import { SCREEN_TABLE, type PageLink } from './screen-table';
import { MODAL_CONTEXT, NAV_DATA_STORE, NAV_KEY_PARAM, injectIsModal } from './nav-data';

/** A registered screen name; other texts are accepted and refused at run time. */
export type ScreenName = PageName | (string & {});

/** The history entry a modal adds, so that the browser's back closes it rather than the screen under it. */
const MODAL_DEPTH = 'appModalDepth';

interface OpenModal {
  depth: number;
  /** Closes it, at once or, while it is still appearing, once it has appeared. */
  dismiss(): void;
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

  constructor() {
    this.window?.addEventListener('popstate', (event) => {
      // Back to the entry under a modal's: that modal and any above it close.
      const depth = Number((event.state as Record<string, unknown> | null)?.[MODAL_DEPTH] ?? 0);
      for (const modal of this.modals.filter((m) => m.depth > depth)) modal.dismiss();
    });
  }

  /** Replaces the whole stack; the screen is always created afresh, even when it is the one shown. */
  async setRoot(name: ScreenName, data?: unknown): Promise<boolean> {
    if (!(await this.loaded(name))) return false;
    return this.navCtrl.navigateRoot(this.commands(name, data));
  }

  async push(name: ScreenName, data?: unknown): Promise<boolean> {
    if (!(await this.loaded(name))) return false;
    return this.navCtrl.navigateForward(this.commands(name, data));
  }

  pop(): Promise<boolean> {
    return this.navCtrl.pop().then(() => true);
  }

  /** Opens the screen as a modal and resolves with the value it was dismissed with. */
  async openModal<R = unknown>(name: ScreenName, data?: unknown): Promise<R | undefined> {
    const component = await this.loaded(name);
    if (!component) return undefined;
    const modal = await (await this.modalController()).create({
      component,
      injector: Injector.create({ providers: [{ provide: MODAL_CONTEXT, useValue: { data } }], parent: this.injector }),
    });
    const history = this.window?.history;
    let presented = false;
    let closeWhenPresented = false;
    const open: OpenModal = {
      depth: this.modals.length + 1,
      dismiss: () => (presented ? void modal.dismiss() : (closeWhenPresented = true)),
    };
    this.modals.push(open);
    history?.pushState({ ...(history.state as object), [MODAL_DEPTH]: open.depth }, '');
    await modal.present();
    presented = true;
    if (closeWhenPresented) void modal.dismiss();
    const result = await modal.onDidDismiss<R>();
    this.modals.splice(this.modals.indexOf(open), 1);
    // Closed by its own controls: its history entry goes too, before the opener navigates on.
    if (history && (history.state as Record<string, unknown> | null)?.[MODAL_DEPTH] === open.depth) await this.back(history);
    return result.data;
  }

  /**
   * Opens the screen as a popover placed at the tapped control (`event`); resolves when it closes.
   */
  async openPopover(name: ScreenName, data?: unknown, event?: Event): Promise<void> {
    const component = await this.loaded(name);
    if (!component) return;
    const popover = await (await this.popoverController()).create({
      component,
      event,
      injector: Injector.create({ providers: [{ provide: MODAL_CONTEXT, useValue: { data, popover: true } }], parent: this.injector }),
    });
    await popover.present();
    await popover.onDidDismiss();
  }

  private back(history: History): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        this.window?.removeEventListener('popstate', done);
        clearTimeout(timer);
        resolve();
      };
      const timer = setTimeout(done, 500);
      this.window?.addEventListener('popstate', done);
      history.back();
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

  /** Closes the top modal, handing `value` to its opener. */
  async dismissModal(value?: unknown): Promise<boolean> {
    return (await this.modalController()).dismiss(value);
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
  const isModal = injectIsModal();
  const nav = inject(NavigationService);
  const outlet = inject(IonRouterOutlet, { optional: true });
  return (...value) => {
    if (isModal) return nav.dismissModal(...value);
    if (outlet?.canGoBack()) return nav.pop();
    return nav.setRoot('HomeListPage');
  };
}
