/*
 * Root component of the app: it starts the start-up sequence, shows its phase, and draws the two
 * menus around the router outlet. Data flows in from the client's subjects and the app state, is
 * kept in signals, and reaches the template through computed values. Taps go the other way, handed
 * on to the menu, shell and start-up services, so little is decided here.
 */
import { TitleCasePipe } from '@angular/common';
import { Component, DOCUMENT, OnDestroy, OnInit, computed, effect, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';
import type { SessionUser } from '../providers/maximo-service-http/client-types';
import { NotificationsReceivedProvider } from '../providers/notifications-received/notifications-received';
import { isMaximoAccountsMode } from '../providers/registered-users/registration-mode';
import { AppState } from './app-state';
import { registerIcons } from './icons';
import { MENU_LEFT, MENU_RIGHT, MenuService } from './menu/menu.service';
import { MenuEntry, PAGES } from './pages';
import { ShellActions } from './shell-actions.service';
import { StartupService } from './startup/startup.service';

@Component({
  selector: 'app-root',
  imports: [
    IonApp,
    IonMenu,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
    IonSpinner,
    IonButton,
    TranslatePipe,
    TitleCasePipe,
  ],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements OnInit, OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly startup = inject(StartupService);
  private readonly shell = inject(ShellActions);
  private readonly appState = inject(AppState);
  private readonly translate = inject(TranslateService);
  protected readonly menus = inject(MenuService);
  // Held for the run, as the app-wide services are.
  protected readonly notifications = inject(NotificationsReceivedProvider);

  protected readonly menuLeft = MENU_LEFT;
  protected readonly menuRight = MENU_RIGHT;
  protected readonly phase = this.startup.phase;
  protected readonly registration = signal<unknown>(0);
  protected readonly userData = signal<SessionUser | undefined>(undefined);
  /**
   * Needs both a user and the right registration mode; while no user is set the phone stays
   * hidden.
   */
  protected readonly showPhone = computed(() => !!this.userData() && isMaximoAccountsMode(this.registration()));
  /**
   * Joins the theme and the text direction, so dark theme in Arabic gives `theme-dark
   * rightAllign`. An unset or empty theme adds no class.
   */
  protected readonly rootClass = computed(() => {
    const theme = this.appState.state['theme'];
    const classes = typeof theme === 'string' && theme ? [theme] : [];
    if (this.translate.currentLang() === 'ar') classes.push('rightAllign');
    return classes.join(' ');
  });
  /** The shared menu list itself, so the highlight set on it is seen by every reader. */
  protected readonly pages: MenuEntry[] = PAGES;
  /**
   * The `active` flags are plain fields, and changing them notifies no one. This counter is the
   * signal that stands in for them; its value has no meaning.
   */
  protected readonly highlight = signal(0);

  private readonly subscriptions = new Subscription();

  constructor() {
    // The dark theme takes the screen framework's dark palette, so every component stays readable.
    const root = inject(DOCUMENT).documentElement;
    effect(() => root.classList.toggle('ion-palette-dark', this.appState.state['theme'] === 'theme-dark'));
    // The set drops icons that several entries share. `exit` is added by hand as no part of the
    // page list.
    registerIcons([...new Set([...PAGES.map((entry) => entry.icon), 'exit'])]);
    this.startup.start();
    this.subscriptions.add(
      // The tap has marked the entry already (`ShellActions.openPage`); this only redraws the highlight.
      this.shell.activePage.subscribe(() => this.highlight.update((n) => n + 1)),
    );
    // A null user is stored as undefined, so the view has one form of "nobody" to test.
    this.subscriptions.add(this.client.userObjectSubject.subscribe((user) => this.userData.set(user ?? undefined)));
  }

  ngOnInit(): void {
    // Never released: the configuration stays for the run.
    this.client.customVariables.subscribe((config) => {
      // An empty configuration leaves the last value alone; one without `maximoOption` counts as
      // registration 0.
      if (config) this.registration.set(config.maximoOption?.registration ?? 0);
    });
  }

  ngOnDestroy(): void {
    // Ends the two subscriptions collected in the constructor, so a destroyed component is no
    // longer written to.
    this.subscriptions.unsubscribe();
    this.startup.stop();
  }

  protected isActive(entry: MenuEntry): boolean {
    // Read only to make the view depend on the counter. Without this call a tap would change
    // `active` but the old highlight would stay.
    this.highlight();
    return entry.active;
  }

  protected openPage(entry: MenuEntry): void {
    void this.shell.openPage(entry);
  }

  protected logout(menuId: string): void {
    // Neither call is awaited, so the logout does not wait for the menu to finish closing. The id
    // tells which of the two menus was tapped.
    void this.menus.close(menuId);
    void this.shell.doLogout();
  }

  protected retry(): void {
    this.startup.retry();
  }
}
