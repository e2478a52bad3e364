/*
 * Shows the signed-in user and the number of active assignments, and opens other screens from its
 * tiles. Construction subscribes to the configuration and starts `load`, which reads the user and
 * then decides whether `getWorkflow` asks for the count. Two signals together describe the count:
 * -1 with `countUnavailable` false means it is still on its way, -1 with true means it will not
 * come. Navigation replaces the root screen and does not push onto the current one.
 */
import { Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonMenuButton, IonRow, IonSpinner, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../core/navigation/navigation.service';
import { SignedInUserReader } from '../../providers/account/signed-in-user';
import { NO_USER, ShownUser } from '../../providers/account/shown-user';
import { MaximoServiceHttpProvider } from '../../providers/maximo-service-http/maximo-service-http';
import { isRegistrationMode } from '../../providers/registered-users/registration-mode';
import { ToastProvider } from '../../providers/toast/toast';
import { GENERIC_ERROR } from '../../providers/maximo-service-http/answer-mapping';
import { ButtonKeys } from '../../components/button-keys';

interface Tile {
  /**
   * Each value is the name of a method of `HomeListPage`, which `open` calls by that name; a new
   * tile needs both the name here and the method.
   */
  action: 'goCreate' | 'goList' | 'goNCRCreate' | 'goNCRList';
  icon: string;
  label: string;
}

@Component({
  selector: 'page-home',
  templateUrl: './home.html',
  styleUrl: './home.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonSpinner, TranslatePipe, ButtonKeys],
})
export class HomeListPage {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly navigation = inject(NavigationService);
  private readonly reader = inject(SignedInUserReader);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);

  readonly registration = signal<unknown>(0);
  readonly data = signal<ShownUser>(NO_USER);
  /** Active workflow assignments of the user; -1 until read. */
  readonly totalAssignmens = signal(-1);
  /** True once it is clear the count will not be read: the tile then shows a dash, not a spinner. */
  readonly countUnavailable = signal(false);

  readonly rows: Tile[][] = [
    [
      { action: 'goCreate', icon: 'assets/img/logo/warning.png', label: 'Create Service Request' },
      { action: 'goList', icon: 'assets/img/logo/note.png', label: 'On-Going Requests' },
    ],
    [
      { action: 'goNCRCreate', icon: 'assets/img/logo/check.png', label: 'Create NCR' },
      { action: 'goNCRList', icon: 'assets/img/logo/compliant.png', label: 'On-Going NCRs' },
    ],
  ];

  constructor() {
    // Later configurations keep the mode current, and an empty one is skipped so the last known
    // mode stays. `inject` works here only because the constructor runs in an injection context.
    this.client.customVariables.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((config) => {
      if (config) this.registration.set(config.maximoOption?.registration ?? 0);
    });
    // Not awaited, since a constructor cannot wait; the template starts with the signals' initial
    // values and follows as they are set.
    void this.load();
  }

  private async load(): Promise<void> {
    // Set before the user read starts. The check below reads the signal again after the wait, so a
    // configuration arriving in between still counts.
    this.registration.set(this.client._customVariables?.maximoOption?.registration ?? 0);
    const { session, shown, readFromServer } = await this.reader.read();
    this.data.set(shown);
    // In registration mode, or without the user, the count is not read.
    if (readFromServer && session && !isRegistrationMode(this.registration())) this.getWorkflow(String(session.personid ?? ''));
    else this.countUnavailable.set(true);
  }

  getWorkflow(personid: string): void {
    this.client.getWFAssignment<{ responseInfo?: { totalCount?: unknown } }>(0, personid, (answer, error) => {
      const total = answer?.responseInfo?.totalCount;
      // Only a number is accepted: 0 is a valid total, while a missing total or the text '25'
      // counts as a failure. Without an error text the generic message is shown.
      if (error || typeof total !== 'number') {
        this.toast.show(this.translate.instant(error || GENERIC_ERROR));
        this.countUnavailable.set(true);
        // Leaves `totalAssignmens` as it was, -1 on the first read, so a failure never looks like
        // a count of 0.
        return;
      }
      this.totalAssignmens.set(total);
    });
  }

  open(action: Tile['action']): void {
    // Calling through `this[action]` keeps `this` bound to the screen, and the type of
    // `Tile['action']` lets the compiler check that the method exists.
    this[action]();
  }

  goInbox(): void {
    this.navigation.setRoot('InboxHttpListPage');
  }

  goCreate(): void {
    this.navigation.setRoot('ClassHttpDetailPage');
  }

  goList(): void {
    this.navigation.setRoot('ServicesHttpListPage');
  }

  goNCRCreate(): void {
    this.navigation.setRoot('ClassNCRHttpDetailPage');
  }

  goNCRList(): void {
    this.navigation.setRoot('NCRHttpListPage');
  }

  /** The closed requests; no tile offers it. */
  goHist(): void {
    // Opens the same screen as `goList`; only the navigation data tells the two apart.
    this.navigation.setRoot('ServicesHttpListPage', { historyflag: 1, title: 'History' });
  }
}
