import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormsModule } from '@angular/forms';
import { IonButton, IonContent, IonInput, IonItem, IonList } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { injectServiceAddressMap } from '../../../../components/ticket/service-address-map/service-address-map.inject';
import { LoadingProvider } from '../../../../providers/loading/loading';
import type { SessionUser } from '../../../../providers/maximo-service-http/client-types';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { isRegistrationMode, NAME_TAKEN } from '../../../../providers/registered-users/registration-mode';
import { RegisteredUsersStore } from '../../../../providers/registered-users/registered-users.store';
import { ToastProvider } from '../../../../providers/toast/toast';
import type { GuestClassification } from './guest-request';
import { injectGuestRequestFlow } from './guest-request.inject';
import { GENERIC_ERROR } from '../../../../providers/maximo-service-http/answer-mapping';
import { CloseHeader } from '../../../../components/close-header/close-header';

/** Shown as written: no language file holds these texts. */
export const REGISTRATION_TITLE = 'Registration';
export const MODE_OFF = 'Something went wrong contact administration';
export const REGISTERED = 'Registration successfull, please login';
export const PASSWORDS_DIFFER = 'Password and Confirm Password do not match';

/** Registers an account on the device; it then signs in under the configuration's shared credential. */
@Component({
  selector: 'page-services-http-create-skip',
  templateUrl: './services-http-create-skip.html',
  styleUrl: './services-http-create-skip.scss',
  imports: [CloseHeader, FormsModule, IonButton, IonContent, IonList, IonItem, IonInput, TranslatePipe],
})
export class ServicesHttpCreateSkipPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly accounts = inject(RegisteredUsersStore);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly navigation = inject(NavigationService);

  readonly title = REGISTRATION_TITLE;
  readonly firstname = signal('');
  readonly lastname = signal('');
  readonly username = signal('');
  readonly password = signal('');
  readonly confirmPassword = signal('');
  /**
   * True while an account is being written; `submit` returns at once when it finds this set.
   */
  readonly submitting = signal(false);
  /** Every field holds at least one character (blanks count). */
  readonly filled = computed(() =>
    [this.firstname(), this.lastname(), this.username(), this.password(), this.confirmPassword()].every((v) => v.length > 0),
  );

  /**
   * Stays 0 until the view has entered, and a submit before that is answered with `MODE_OFF`.
   */
  registration: unknown = 0;
  /** Country code of the guest phone step, which no control reaches. */
  countryCode = '';
  /** The stored user, kept for the guest comment, which no control reaches. */
  userData?: SessionUser;
  /**
   * Ionic can fire the enter hook again for the same page, and this limits the user read to the
   * first time.
   */
  private firstShown = false;
  /** The guest request's classification; the sign-in screen pushes this screen without one. */
  private readonly classstructure = injectNavData<GuestClassification>();
  /** The guest request's point, captured as for a new service request; the template shows no strip. */
  readonly addressMap = injectServiceAddressMap({ variant: 'capture' });

  /** The guest request by SMS check; the template offers no control for it. */
  readonly guest = injectGuestRequestFlow(() => this.close());

  constructor() {
    // Without navigation data an empty object stands in, so building the guest record reads
    // undefined fields instead of failing on a missing object.
    this.guest.classification = this.classstructure ?? {};
    // `inject` is allowed here because the constructor is an injection context. The subscription
    // ends with the page.
    this.client.customVariables.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((config) => {
      // Page and flow are updated together whenever a configuration arrives, and a numeric code
      // 966 becomes '966'. An empty emission leaves the last code in place.
      if (config) this.countryCode = this.guest.countryCode = String(config.maximoPhoneCode ?? '');
    });
  }

  async ionViewWillEnter(): Promise<void> {
    if (this.firstShown) return;
    // Set before the await, so entering again during the read does not start a second one.
    this.firstShown = true;
    void this.loading.present();
    try {
      this.userData = (await this.client.getUser()) ?? undefined;
    } catch {
      this.userData = undefined;
    } finally {
      this.loading.dismiss();
    }
  }

  ionViewDidEnter(): void {
    // Read on each entry, so coming back to the page picks up a changed configuration. A gap at
    // any level counts as 0.
    this.registration = this.client._customVariables?.maximoOption?.registration ?? 0;
  }

  close(): void {
    this.navigation.setRoot('LoginSmsPage');
  }

  async submit(): Promise<void> {
    // Returns without a message, both for a repeated tap and for an incomplete form.
    if (this.submitting() || !this.filled()) return;
    if (!isRegistrationMode(this.registration)) return this.say(MODE_OFF);
    // Compared exactly as typed, so a trailing blank in one field is a difference.
    if (this.password() !== this.confirmPassword()) return this.say(PASSWORDS_DIFFER);

    this.submitting.set(true);
    // Not awaited: the registration starts without waiting for the indicator to appear.
    void this.loading.present();
    let outcome: Awaited<ReturnType<RegisteredUsersStore['register']>>;
    try {
      outcome = await this.accounts.register({
        username: this.username(),
        firstname: this.firstname(),
        lastname: this.lastname(),
        password: this.password(),
      });
    } catch {
      // Nothing was stored: the form stays for another try.
      return this.say(GENERIC_ERROR);
    } finally {
      // Runs after success and after the return in `catch` alike, so the indicator goes away once
      // per submit and the form can be sent again.
      this.loading.dismiss();
      this.submitting.set(false);
    }
    // A taken name is a normal outcome, not an exception. The page stays open with its fields, so
    // another name can be tried.
    if (outcome.taken) return this.say(NAME_TAKEN);
    this.say(REGISTERED);
    // Reached only after the write has finished, so the sign-in screen receives an account that is
    // already stored.
    this.navigation.setRoot('LoginSmsPage', { userObj: outcome.user });
  }

  private say(message: string): void {
    // `instant` returns the key itself when it finds no translation, which is why the constants
    // above can be passed as keys and still show as written.
    this.toast.show(this.translate.instant(message));
  }
}
