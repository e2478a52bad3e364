/*
 * Root of the app: it starts the start-up and session services, shows the start phase and keeps
 * the page's theme and language in step with the app's state. Everything begun in the constructor
 * is ended in `ngOnDestroy`. The signed-in flag follows the client's user, while theme and
 * language are followed through signals.
 */
import { Component, DOCUMENT, OnDestroy, computed, effect, inject, signal } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { MaximoServiceHttpProvider } from '../providers/maximo-service-http/maximo-service-http';
import { NotificationsReceivedProvider } from '../providers/notifications-received/notifications-received';
import { AppState } from './app-state';
import { guardMainContent } from './main-content-guard';
import { SideMenus } from './menu/side-menus';
import { SessionWatch } from './session-watch';
import { StartupService } from './startup/startup.service';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet, IonSpinner, IonButton, TranslatePipe, SideMenus],
  templateUrl: './app.html',
  styleUrl: './app.scss',
})
export class MyApp implements OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly startup = inject(StartupService);
  private readonly sessionWatch = inject(SessionWatch);
  private readonly appState = inject(AppState);
  private readonly translate = inject(TranslateService);
  // Held for the run, as the app-wide services are.
  protected readonly notifications = inject(NotificationsReceivedProvider);

  protected readonly phase = this.startup.phase;
  protected readonly signedIn = signal(false);
  /**
   * A "theme-dark" theme in Arabic gives "theme-dark rightAllign"; a theme that is missing, empty
   * or not a string adds nothing.
   */
  protected readonly rootClass = computed(() => {
    const theme = this.appState.state['theme'];
    const classes = typeof theme === 'string' && theme ? [theme] : [];
    if (this.translate.currentLang() === 'ar') classes.push('rightAllign');
    return classes.join(' ');
  });

  private readonly subscriptions = new Subscription();
  private readonly stopGuard: () => void;

  constructor() {
    // The dark theme takes the screen framework's dark palette, so every component stays readable.
    const doc = inject(DOCUMENT);
    const root = doc.documentElement;
    // The second argument sets the class outright instead of flipping it, so a rerun after an
    // unrelated state change does no harm.
    effect(() => root.classList.toggle('ion-palette-dark', this.appState.state['theme'] === 'theme-dark'));
    // The document names the language shown, so a screen reader speaks it; the layout stays right to left.
    effect(() => {
      const lang = this.translate.currentLang();
      // Until a language is chosen, the document keeps the one it came with.
      if (lang) root.lang = lang;
    });
    this.stopGuard = guardMainContent(doc);
    this.startup.start();
    this.sessionWatch.start();
    // Any user object counts as signed in; undefined or null signs out.
    this.subscriptions.add(this.client.userObjectSubject.subscribe((user) => this.signedIn.set(!!user)));
  }

  /**
   * Without this the subscription and the content guard would outlive the component.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.stopGuard();
    this.startup.stop();
    this.sessionWatch.stop();
  }

  protected retry(): void {
    this.startup.retry();
  }
}
