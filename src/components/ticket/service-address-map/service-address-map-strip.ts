import { AfterViewInit, Component, OnDestroy, input, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { MapCanvas } from './map-canvas';
import type { ServiceAddressMap } from './service-address-map';

export const PLACE_MISSING = 'The place of the report is missing: tap to pick it on the map';

/**
 * The 250 px map strip of the ticket screens; on the capture variant a tap opens the picker, and while no place
 * is known a line under the map says so (a tap on it opens the picker too).
 */
@Component({
  selector: 'app-service-address-map',
  imports: [MapCanvas, TranslatePipe],
  template: `
    <app-map-canvas class="strip" [class.capture]="map().variant === 'capture'" (click)="tapped($event)" />
    @if (map().variant === 'capture') {
      <div aria-live="polite">
        @if (!map().placed()) {
          <button type="button" class="place-missing" (click)="map().selectMap()">{{ placeMissing | translate }}</button>
        }
      </div>
    }
  `,
  styles: `
    :host { display: block; width: 100%; }
    .strip { height: 250px; }
    .place-missing {
      display: block;
      width: 100%;
      min-height: 44px;
      padding: 8px 16px;
      border: 0;
      background: transparent;
      color: var(--ion-color-danger);
      font: inherit;
      text-align: start;
    }
  `,
})
export class ServiceAddressMapStrip implements AfterViewInit, OnDestroy {
  readonly map = input.required<ServiceAddressMap>();
  readonly placeMissing = PLACE_MISSING;
  private readonly canvas = viewChild.required(MapCanvas);

  /** A tap on the map opens the picker; one on the map's own controls (zoom, the credit's links) does only its own. */
  tapped(event: Event): void {
    if ((event.target as Element | null)?.closest?.('.leaflet-control')) return;
    void this.map().selectMap();
  }

  ngAfterViewInit(): void {
    this.map().attach(this.canvas().element);
  }

  ngOnDestroy(): void {
    this.map().destroy();
  }
}
