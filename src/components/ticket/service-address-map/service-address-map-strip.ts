import { AfterViewInit, Component, OnDestroy, input, viewChild } from '@angular/core';
import { MapCanvas } from './map-canvas';
import type { ServiceAddressMap } from './service-address-map';

/** The 250 px map strip of the ticket screens; on the capture variant a tap opens the picker. */
@Component({
  selector: 'app-service-address-map',
  imports: [MapCanvas],
  template: `<app-map-canvas class="strip" [class.capture]="map().variant === 'capture'" (click)="map().selectMap()" />`,
  styles: `
    :host { display: block; width: 100%; }
    .strip { height: 250px; }
  `,
})
export class ServiceAddressMapStrip implements AfterViewInit, OnDestroy {
  readonly map = input.required<ServiceAddressMap>();
  private readonly canvas = viewChild.required(MapCanvas);

  ngAfterViewInit(): void {
    this.map().attach(this.canvas().element);
  }

  ngOnDestroy(): void {
    this.map().destroy();
  }
}
