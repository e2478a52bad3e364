import { Injectable, Injector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { PageName, findPage } from '../pages.registry';

/** A registered screen name; other texts are accepted and refused at run time. */
export type ScreenName = PageName | (string & {});
import { MODAL_CONTEXT, NAV_DATA_STORE, NAV_KEY_PARAM } from './nav-data';

/** The one way screens navigate: by registered name, with data handed over by reference. */
@Injectable({ providedIn: 'root' })
export class NavigationService {
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly injector = inject(Injector);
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
    const modal = await this.modalCtrl.create({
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
    const popover = await this.popoverCtrl.create({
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
  dismissModal(value?: unknown): Promise<boolean> {
    return this.modalCtrl.dismiss(value);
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
