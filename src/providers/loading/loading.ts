import { Injectable, Injector, inject } from '@angular/core';
import { NavigationStart, Router } from '@angular/router';
import type { LoadingController } from '@ionic/angular/loading-controller';
import { filter, take } from 'rxjs';

/** Shown as written in every language. */
export const LOADING_TEXT = 'الرجاء الإنتظار';

interface OverlayHandle {
  element?: HTMLIonLoadingElement;
  shown: boolean;
  closed: boolean;
}

/**
 * The app's one wait overlay. A dismiss that comes while the overlay is still being made or appearing
 * closes it as soon as it can; a new present closes the overlay it replaces, so none is left behind,
 * and shows the new one only once the old one has left: two wait overlays never overlap.
 */
@Injectable({ providedIn: 'root' })
export class LoadingProvider {
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private current?: OverlayHandle;
  private controller?: Promise<LoadingController>;
  private loaded?: LoadingController;
  /** The closing of the last overlay shown, until it has left the page. */
  private leaving: Promise<unknown> = Promise.resolve();

  /**
   * The overlay's code is not needed to show the first screen: it loads with the first use, or earlier
   * when start-up asks for it once the first screen is up.
   */
  prepare(): Promise<LoadingController> {
    this.controller ??= import('@ionic/angular/loading-controller').then(
      ({ LoadingController }) => (this.loaded = this.injector.get(LoadingController)),
      (error: unknown) => {
        // A failed load (a dropped connection) is tried again at the next use.
        this.controller = undefined;
        throw error;
      },
    );
    return this.controller;
  }

  /** Resolves once the overlay is on screen (or was dismissed before it got there). */
  present(): Promise<void> {
    return this.open(false);
  }

  /** The same overlay, also closed by the framework when the shown screen changes. */
  presentNoDissmiss(): Promise<void> {
    return this.open(true);
  }

  dismiss(): void {
    const handle = this.current;
    if (!handle || handle.closed) return;
    handle.closed = true;
    // Still being made or appearing: `open` closes it once it has appeared.
    if (handle.shown) this.close(handle.element);
  }

  private async open(closeOnScreenChange: boolean): Promise<void> {
    this.dismiss();
    const handle: OverlayHandle = { shown: false, closed: false };
    this.current = handle;
    // Once loaded, the overlay is asked for at once: a dismiss right after present still finds it being made.
    let controller: LoadingController;
    try {
      controller = this.loaded ?? (await this.prepare());
    } catch {
      // The overlay only shows that work is under way: when its code cannot load, the work goes on without it.
      return;
    }
    // Dismissed while its code was loading: nothing to make.
    if (handle.closed) return;
    const element = await controller.create({
      spinner: 'dots',
      message: LOADING_TEXT,
      cssClass: 'app-loading',
    });
    handle.element = element;
    if (closeOnScreenChange) this.closeOnNextScreen(handle);
    await this.leaving;
    if (handle.closed) {
      // Made but never shown: the controller has already put it in the page, where it would stay.
      element.remove();
      return;
    }
    await element.present();
    handle.shown = true;
    if (handle.closed) this.close(element);
  }

  private close(element: HTMLIonLoadingElement | undefined): void {
    if (element) this.leaving = element.dismiss().catch(() => undefined);
  }

  private closeOnNextScreen(handle: OverlayHandle): void {
    this.router.events.pipe(filter((event) => event instanceof NavigationStart), take(1)).subscribe(() => {
      if (this.current === handle) this.dismiss();
    });
  }
}
