import { DOCUMENT, Injectable, Injector, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, firstValueFrom } from 'rxjs';
import { KeyValueStore } from '../../providers/key-value-store/key-value-store';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import type { PushPayload } from '../../providers/device/push/push.port';
import { PUSH } from '../../providers/device/push/push';
import { SPLASH_SCREEN } from '../../providers/device/splash-screen/splash-screen';
import { STATUS_BAR } from '../../providers/device/status-bar/status-bar';
import { AppState } from '../app-state';
import { ConstantVariable } from '../constant-variable';
import { AppLanguage } from '../../core/language.service';
import { LoadingProvider } from '../../providers/loading/loading';
import { alertController, toastProvider } from '../../core/lazy-services';
import { MenuService } from '../../core/menu/menu.service';
import { NavigationService } from '../../core/navigation/navigation.service';
import { NOTIFICATION_KEY, normaliseNotificationSwitch, notificationsOn } from './notification-switch';
import { IS_DEVICE, PLATFORM_READY, SET_BACK_BUTTON_TEXT } from './startup.tokens';

export const STATUS_BAR_COLOR = '#f8ca52';

/** waiting: no configuration yet; failed: the fetch failed or was refused; ready: the first screen is chosen. */
export type StartPhase = 'waiting' | 'failed' | 'ready';

/**
 * The app's start: configuration, language, platform and push, then (once both the configuration and
 * the platform are there) the device chrome and the first screen.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly store = inject(KeyValueStore);
  private readonly language = inject(AppLanguage);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);
  private readonly menus = inject(MenuService);
  private readonly appState = inject(AppState);
  private readonly loading = inject(LoadingProvider);
  private readonly injector = inject(Injector);
  private readonly push = inject(PUSH);
  private readonly statusBar = inject(STATUS_BAR);
  private readonly splash = inject(SPLASH_SCREEN);
  private readonly isDevice = inject(IS_DEVICE);
  private readonly platformReady = inject(PLATFORM_READY);
  private readonly setBackButtonText = inject(SET_BACK_BUTTON_TEXT);

  readonly phase = signal<StartPhase>('waiting');
  /** The screen segment of the address the app was loaded at ("" for none), opened once Home is root. */
  private readonly initialSegment = (inject(DOCUMENT).location?.pathname ?? '').split('/')[1]?.split(';')[0] ?? '';

  private configAccepted = false;
  private platformIsReady = false;
  private initialized = false;
  private authenticated = false;
  private readonly subscriptions = new Subscription();

  private startOver!: () => void;
  /**
   * Settles once the first screen is up and the page idle, or the start has failed. The start's own writes wait
   * for it, so that the storage library's code is not on the way to the first screen; reads answer them meanwhile.
   */
  private readonly started = new Promise<void>((resolve) => (this.startOver = resolve));

  /** Runs the start; called once, by the root component's constructor. */
  start(): void {
    this.fetchConfiguration();
    this.preloadFirstScreen();
    this.subscriptions.add(
      this.client.customVariables.subscribe((config) => {
        if (!config) return;
        this.configAccepted = true;
        this.initializeWhenBoth();
      }),
    );
    this.platformReady().then(() => this.onPlatformReady());
    this.language.setLang('ar', this.started).catch(() => undefined);
    this.language.setRightToLeft();
  }

  /** Fetches the configuration again after a failed start. */
  retry(): void {
    if (this.phase() !== 'failed') return;
    this.phase.set('waiting');
    this.fetchConfiguration();
  }

  stop(): void {
    this.subscriptions.unsubscribe();
  }

  async onPushReceived(payload: PushPayload): Promise<void> {
    const stored = await this.store.get(NOTIFICATION_KEY).catch(() => undefined);
    if (!notificationsOn(stored)) return;
    const toast = await toastProvider(this.injector);
    await toast.show(`${this.translate.instant('Notification')}: ${payload.body ?? ''}`);
  }

  onPushOpened(_payload: PushPayload): void {}

  private fetchConfiguration(): void {
    this.client.prepareCustomVariables().then(
      (accepted) => this.settleFetch(accepted),
      () => this.settleFetch(false),
    );
  }

  private settleFetch(accepted: boolean): void {
    if (accepted || this.phase() !== 'waiting') return;
    this.phase.set('failed');
    this.startOver();
  }

  private onPlatformReady(): void {
    if (this.isDevice) {
      try {
        this.push.start(ConstantVariable.oneSignalAppId, ConstantVariable.sender_id, {
          received: (payload) => void this.onPushReceived(payload),
          opened: (payload) => this.onPushOpened(payload),
        });
      } catch {
        // A push service that fails to start must not hold up the app.
      }
    }
    // The first screen does not wait for the switch: the store keeps the order of its operations.
    // A failure is left alone: the switch is normalised again at the next start.
    void this.store
      .get(NOTIFICATION_KEY)
      .then((stored) => this.store.set(NOTIFICATION_KEY, normaliseNotificationSwitch(stored), this.started))
      .catch(() => undefined);
    this.platformIsReady = true;
    this.initializeWhenBoth();
  }

  private initializeWhenBoth(): void {
    if (!this.configAccepted || !this.platformIsReady || this.initialized) return;
    this.initialized = true;
    void this.initializeApp();
  }

  private async initializeApp(): Promise<void> {
    this.appState.set('theme', '');
    await quietly(() => this.statusBar.setDefaultStyle());
    await quietly(() => this.statusBar.setBackgroundColor(STATUS_BAR_COLOR));
    await quietly(() => this.splash.hide());
    await this.initTranslate();
  }

  private async initTranslate(): Promise<void> {
    const lang = await this.language.stored().catch(() => undefined);
    if (lang) {
      // Not awaited: the write waits for the first screen, and a later read answers it anyway.
      this.language.setLang(lang, this.started).catch(() => undefined);
      void this.authenticate();
    } else {
      await this.language.setLang('en').catch(() => undefined);
      void this.promptLanguage();
    }
    firstValueFrom(this.translate.get('BACK_BUTTON_TEXT')).then(
      (text: string) => this.setBackButtonText(text),
      () => undefined,
    );
  }

  /** Chooses the first screen and the side menu, once per start. */
  async authenticate(): Promise<void> {
    if (this.authenticated) return;
    this.authenticated = true;
    let user: unknown;
    try {
      // The first request after start must carry the restored credential.
      await this.client.whenRestored();
      user = await this.client.getUser();
    } catch {
      user = undefined;
    }
    if (user) {
      this.language.stored().then(
        (lang) => this.menus.enableForLanguage(lang),
        () => this.menus.enableForLanguage(undefined),
      );
      await this.showFirst('HomeListPage');
      await this.openInitialAddress();
    } else {
      void this.menus.disableAll();
      await this.showFirst('LoginSmsPage');
    }
  }

  // The screens' code loads while the configuration is on its way; only the choice waits for it. The
  // sign-in screen's at once, Home's as soon as a stored user is found.
  private preloadFirstScreen(): void {
    this.navigation.preload('LoginSmsPage');
    this.client
      .whenRestored()
      .then(() => this.client.getUser())
      .then(
        (user) => user && this.navigation.preload('HomeListPage'),
        () => undefined,
      );
  }

  // A reload or a typed link on a screen's address: that screen, over Home, once Home is root. Nothing is built
  // before; signed out, the sign-in screen stays.
  private async openInitialAddress(): Promise<void> {
    const name = this.navigation.nameOfSegment(this.initialSegment);
    if (name && name !== 'HomeListPage' && name !== 'LoginSmsPage') await this.navigation.push(name);
  }

  private async showFirst(name: 'HomeListPage' | 'LoginSmsPage'): Promise<void> {
    try {
      await this.navigation.setRoot(name);
    } finally {
      this.phase.set('ready');
      this.prepareFirstTaps();
    }
  }

  // The wait overlay, the alert and the toast answer the first taps; their code loads once the first
  // screen is up and the page is idle, so that no tap waits for it. A load that fails is tried again at first use.
  private prepareFirstTaps(): void {
    const whenIdle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    whenIdle(() => {
      this.startOver();
      this.loading.prepare().catch(() => undefined);
      alertController(this.injector).catch(() => undefined);
      toastProvider(this.injector).catch(() => undefined);
    });
  }

  // Only a start with no stored language would ask; every start stores Arabic first.
  private async promptLanguage(): Promise<void> {
    let chosen: string | undefined;
    const alerts = await alertController(this.injector);
    const alert = await alerts.create({
      header: 'Select Language / اختار اللغة',
      inputs: [
        { type: 'radio', label: 'English', value: 'en', checked: true },
        { type: 'radio', label: 'عربى', value: 'ar' },
      ],
      buttons: [{ text: 'Okay / نعم', handler: (value: string | undefined) => void (chosen = value) }],
    });
    await alert.present();
    await alert.onDidDismiss();
    if (chosen) await this.language.setLang(chosen).catch(() => undefined);
    await this.authenticate();
  }
}

async function quietly(call: () => Promise<void>): Promise<void> {
  try {
    await call();
  } catch {
    // Device chrome is cosmetic: a failing plugin call never stops the start.
  }
}
