import { Component, ElementRef, ViewEncapsulation, viewChild } from '@angular/core';

/**
 * The element a map is drawn on. Carries Leaflet's stylesheet unscoped (Leaflet builds its own elements), so the
 * styles arrive only with the lazy screens that show a map.
 */
@Component({
  selector: 'app-map-canvas',
  template: '<div #canvas class="map-canvas"></div>',
  styleUrl: './map-canvas.scss',
  encapsulation: ViewEncapsulation.None,
})
export class MapCanvas {
  private readonly canvas = viewChild.required<ElementRef<HTMLDivElement>>('canvas');

  get element(): HTMLDivElement {
    return this.canvas().nativeElement;
  }
}
