import { Component, DestroyRef, ElementRef, Injector, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
// Ionic parts by their own entry points: the package index would pull every component into this first screen.
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { registerIcons } from '../../../core/icons';
import { alertController, toastProvider } from '../../../core/lazy-services';
import { MenuService } from '../../../core/menu/menu.service';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { ask } from '../../../providers/account/ask';
import { LoadingProvider } from '../../../providers/loading/loading';
import type { CustomVariables } from '../../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { isRegistrationMode, NAME_TAKEN } from '../../../providers/registered-users/registration-mode';
import { RECORD_NOT_AVAILABLE } from '../../../providers/maximo-service-http/answer-mapping';
import { FILL_IN_MESSAGE, SignIn } from './sign-in';
import { TEXT_SLIDE_MS, nextTextSlide, slideTarget, textTransform, trackTransform } from './slides';

/** The brand line and slogan of the splash slide; no language file holds them, so they show as written. */
export const BRAND_LINE = 'Velmora+';
export const SLOGAN_LINE = 'طرق آمنة لمجتمع أفضل';
/** How long the demonstration overlay of `presentLoading` stays up. */
export const SHORT_OVERLAY_MS = 1000;

/** A user name shaped like an e-mail address: something, "@", a domain with a dot. */
export function isEmailShaped(text: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);
}

@Component({
  selector: 'page-login-sms',
  templateUrl: './login-sms.html',
  styleUrl: './login-sms.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonContent, IonButton, IonIcon, IonInput, TranslatePipe],
  providers: [SignIn],
})
export class LoginSmsPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly menus = inject(MenuService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly signIn = inject(SignIn);
  private readonly injector = inject(Injector);

  readonly brandLine = BRAND_LINE;
  readonly sloganLine = SLOGAN_LINE;
  readonly username = signal('');
  readonly passwd = signal('');
  readonly registration = signal<unknown>(0);
  readonly customVariables = signal<CustomVariables | undefined>(undefined);
  /** Direction of the slides: right to left in Arabic. */
  readonly direct = signal<'ltr' | 'rtl'>('ltr');
  /** The slide shown: 0 the splash, 1 the sign-in form. */
  readonly slide = signal(0);
  /** The text of the splash slide's line shown: 0 the brand line, 1 the slogan. */
  readonly textSlide = signal(0);
  readonly trackTransform = computed(() => trackTransform(this.slide()));
  readonly textTransform = computed(() => textTransform(this.textSlide(), this.direct()));

  private readonly toSignIn = viewChild<string, ElementRef<HTMLElement>>('toSignIn', { read: ElementRef });
  private readonly signInHeading = viewChild<ElementRef<HTMLElement>>('signInHeading');
  private readonly password = viewChild('password', { read: IonInput });

  constructor() {
    // The direction is known before the first render, so the line never starts on the wrong side.
    this.applyDirection();
    const turns = setInterval(() => this.textSlide.update((i) => nextTextSlide(i)), TEXT_SLIDE_MS);
    inject(DestroyRef).onDestroy(() => clearInterval(turns));
    // Cover the screen only while no configuration has been accepted yet.
    const waiting = !this.client._customVariables;
    if (waiting) void this.loading.present();
    this.client.customVariables.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((config) => {
      if (!config) return;
      this.customVariables.set(config);
      this.registration.set(config.maximoOption?.registration ?? 0);
      if (waiting) this.loading.dismiss();
    });
  }

  get registrationOn(): boolean {
    return isRegistrationMode(this.registration());
  }

  ionViewWillEnter(): void {
    void this.menus.disableAll();
    this.applyDirection();
  }

  ionViewDidEnter(): void {
    this.registration.set(this.client._customVariables?.maximoOption?.registration ?? 0);
    this.applyDirection();
  }

  goToLogin(): void {
    this.slideTo(1);
  }

  goToHome(): void {
    this.slideTo(0);
  }

  requestService(): void {
    this.navigation.push('ServicesHttpCreateSkipPage');
  }

  async login(): Promise<void> {
    if (await this.signIn.login(this.username(), this.passwd())) this.cancel();
  }

  /** Enter in the user name goes on to the password; only the password's Enter signs in. */
  toPassword(): void {
    void this.password()?.setFocus();
  }

  /** Slides to a third slide; the screen has none, so the slider stays where it is. */
  goToRegister(): void {
    this.slideTo(2);
  }

  /** Switches the shown language and the slides' direction; its links are not in the markup. */
  async setLoginLang(code: string): Promise<void> {
    this.direct.set(code === 'ar' ? 'rtl' : 'ltr');
    await firstValueFrom(this.translate.use(code));
  }

  validateEmail(email: string): boolean {
    return isEmailShaped(email);
  }

  /** An e-mail-shaped user name and a password are needed for the registration check. */
  validateRegisteration(): boolean {
    if (!this.username() || !this.passwd() || !this.validateEmail(this.username())) {
      void this.showToast(FILL_IN_MESSAGE);
      return false;
    }
    return true;
  }

  /**
   * Registration check of the typed user name against the Maximo users; no control calls it.
   * Resolves true when no Maximo user holds that login id yet.
   */
  async register(): Promise<boolean> {
    if (!this.validateRegisteration()) return false;
    void this.loading.present();
    const { value, error } = await ask<unknown>((cb) => this.client.getUserByID(this.username(), cb));
    this.loading.dismiss();
    if (value) {
      await this.showToast(NAME_TAKEN);
      return false;
    }
    // "Record not available!" is the answer hoped for: the name is free.
    if (error && error !== RECORD_NOT_AVAILABLE) {
      await this.showToast(error);
      return false;
    }
    return true;
  }

  /** A short overlay followed by a success alert; no control calls it. */
  async presentLoading(): Promise<void> {
    void this.loading.present();
    await new Promise((resolve) => setTimeout(resolve, SHORT_OVERLAY_MS));
    this.loading.dismiss();
    const alerts = await alertController(this.injector);
    const alert = await alerts.create({
      message: this.translate.instant('Successfully Added'),
      buttons: [this.translate.instant('OK')],
    });
    await alert.present();
  }

  cancel(): void {
    this.username.set('');
    this.passwd.set('');
  }

  /** The focus follows the slide shown: the sign-in's heading, or the splash slide's "Log in". */
  private slideTo(index: number): void {
    const before = this.slide();
    this.slide.update((current) => slideTarget(current, index));
    if (this.slide() === before) return;
    afterNextRender(
      () => {
        const target = (this.slide() === 1 ? this.signInHeading() : this.toSignIn())?.nativeElement;
        // An ion-button takes the focus on the native button inside it.
        (target?.shadowRoot?.querySelector<HTMLElement>('button') ?? target)?.focus({ preventScroll: true });
      },
      { injector: this.injector },
    );
  }

  // The toast's code loads with its first message: nothing on the way to a usable screen needs it.
  private async showToast(key: string): Promise<void> {
    const toast = await toastProvider(this.injector);
    await toast.show(this.translate.instant(key));
  }

  private applyDirection(): void {
    if (this.translate.getCurrentLang() === 'ar') this.direct.set('rtl');
  }
}

registerIcons(['arrow-up']);
