import {
  CUSTOM_ELEMENTS_SCHEMA,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonIcon, IonInput, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { SwiperContainer } from 'swiper/element';
import { registerIcons } from '../../../app/icons';
import { MenuService } from '../../../app/menu/menu.service';
import { NavigationService } from '../../../app/navigation/navigation.service';
import { LoadingProvider } from '../../../providers/loading/loading';
import type { CustomVariables } from '../../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { isRegistrationMode } from '../../../providers/registered-users/registration-mode';
import { SignIn } from './sign-in';

/** The brand line and slogan of the splash slide; no language file holds them, so they show as written. */
export const BRAND_LINE = 'Velmora+';
export const SLOGAN_LINE = 'طرق آمنة لمجتمع أفضل';

@Component({
  selector: 'page-login-sms',
  templateUrl: './login-sms.html',
  styleUrl: './login-sms.scss',
  imports: [FormsModule, IonHeader, IonToolbar, IonContent, IonButton, IonIcon, IonInput, TranslatePipe],
  providers: [SignIn],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class LoginSmsPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly menus = inject(MenuService);
  private readonly navigation = inject(NavigationService);
  private readonly translate = inject(TranslateService);
  private readonly signIn = inject(SignIn);
  private readonly slider = viewChild<ElementRef<SwiperContainer>>('slider');

  readonly brandLine = BRAND_LINE;
  readonly sloganLine = SLOGAN_LINE;
  readonly username = signal('');
  readonly passwd = signal('');
  readonly registration = signal<unknown>(0);
  readonly customVariables = signal<CustomVariables | undefined>(undefined);
  /** Direction of the slides: right to left in Arabic. */
  readonly direct = signal<'ltr' | 'rtl'>('ltr');
  readonly swiperReady = signal(false);

  constructor() {
    // The slider library is loaded with this screen only.
    void import('swiper/element/bundle').then((m) => {
      m.register();
      this.swiperReady.set(true);
    });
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
    this.slider()?.nativeElement.swiper?.slideTo(1);
  }

  goToHome(): void {
    this.slider()?.nativeElement.swiper?.slideTo(0);
  }

  requestService(): void {
    this.navigation.push('ServicesHttpCreateSkipPage');
  }

  async login(): Promise<void> {
    if (await this.signIn.login(this.username(), this.passwd())) this.cancel();
  }

  cancel(): void {
    this.username.set('');
    this.passwd.set('');
  }

  private applyDirection(): void {
    if (this.translate.getCurrentLang() === 'ar') this.direct.set('rtl');
  }
}

registerIcons(['arrow-up']);
