import { EnvironmentInjector, Injectable, Injector, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { PopoverController } from '@ionic/angular/popover-controller';
import { PageName, findPage } from '../pages.registry';

/** A registered screen name; other texts are accepted and refused at run time. */
export type ScreenName = PageName | (string & {});
import { MODAL_CONTEXT, NAV_DATA_STORE, NAV_KEY_PARAM } from './nav-data';

/** The one way screens navigate: by registered name, with data handed over by reference. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly environment = inject(EnvironmentInjector);
  private modals?: Promise<ModalController>;
  private popovers?: Promise<PopoverController>;
  private readonly store = inject(NAV_DATA_STORE);

  /** Replaces the whole stack; the screen is always created afresh, even when it is the one shown. */
  async setRoot(name: ScreenName, data?: unknown): Promise<boolean> {
    return this.navCtrl.navigateRoot(this.commands(name, data));
  }

  async push(name: ScreenName, data?: unknown): Promise<boolean> {
    return this.navCtrl.navigateForward(this.commands(name, data));
  }

  pop(): Promise<boolean> {
    return this.navCtrl.pop().then(() => true);
  }

  /** Opens the screen as a modal and resolves with the value it was dismissed with. */
  async openModal<R = unknown>(name: ScreenName, data?: unknown): Promise<R | undefined> {
    const component = await requirePage(name).load();
    const modals = await this.modalController();
    const modal = await modals.create({
      component,
      injector: Injector.create({ providers: [{ provide: MODAL_CONTEXT, useValue: { data } }], parent: this.injector }),
    });
    await modal.present();
    const result = await modal.onDidDismiss<R>();
    return result.data;
  }

  /**
   * Opens the screen as a popover placed at the tapped control (`event`); resolves when it closes.
   */
  async openPopover(name: ScreenName, data?: unknown, event?: Event): Promise<void> {
    const component = await requirePage(name).load();
    const popovers = await this.popoverController();
    const popover = await popovers.create({
      component,
      event,
      injector: Injector.create({ providers: [{ provide: MODAL_CONTEXT, useValue: { data, popover: true } }], parent: this.injector }),
    });
    await popover.present();
    await popover.onDidDismiss();
  }

  /** Starts loading a screen's code ahead of its navigation; a failed load is retried by the navigation itself. */
  preload(name: ScreenName): void {
    findPage(name)?.load().catch(() => undefined);
  }

  /** Closes the top modal, handing `value` to its opener. */
  async dismissModal(value?: unknown): Promise<boolean> {
    return (await this.modalController()).dismiss(value);
  }

  // The overlays' code loads with the first modal or popover, not with the app.
  private modalController(): Promise<ModalController> {
    return (this.modals ??= this.controller(import('@ionic/angular/modal-controller').then((m) => m.ModalController)));
  }

  private popoverController(): Promise<PopoverController> {
    return (this.popovers ??= this.controller(import('@ionic/angular/popover-controller').then((m) => m.PopoverController)));
  }

  /** A controller the app's injectors provide; otherwise one made once, in an injector of its own under the app's. */
  private async controller<T>(loaded: Promise<Type<T>>): Promise<T> {
    const type = await loaded;
    return this.injector.get(type, null) ?? createEnvironmentInjector([type], this.environment).get(type);
  }

  // Each navigation gets its own key in the address: it finds the data, and it keeps the outlet from
  // reusing a cached view of the same screen opened earlier with other data.
  private commands(name: ScreenName, data: unknown): unknown[] {
    const page = requirePage(name);
    return ['/', page.segment, { [NAV_KEY_PARAM]: this.store.put(data) }];
  }
}

function requirePage(name: string) {
  const page = findPage(name);
  if (!page) throw new Error(`No screen is registered as ${name}`);
  return page;
}
