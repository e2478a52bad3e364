import { Component, OnDestroy, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectIsModal, injectNavData } from '../../../core/navigation/nav-data';
import { injectClose } from '../../../core/navigation/navigation.service';
import { MapCanvas } from '../../../components/ticket/service-address-map/map-canvas';
import { ModalTitle } from '../../../components/modal-title';
import type { MapPoint } from '../../../components/ticket/service-address-map/map-point';
import { injectMapPointPicker } from '../../../components/ticket/service-address-map/service-address-map.inject';

/**
 * The map-point picker, opened as a modal with `{ coordinatesObject: MapPoint }`: it writes the found position and
 * each tap into that object and "Select" dismisses with it; "Cancel" and any other way out hand back nothing and
 * leave the object as it came.
 */
@Component({
  selector: 'page-feature-google-map',
  imports: [TranslatePipe, MapCanvas, IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, ModalTitle, IonButton, IonContent],
  templateUrl: './feature-google-map.html',
  styleUrl: './feature-google-map.scss',
})
export class FeatureGoogleMapPage implements OnDestroy {
  private readonly leave = injectClose();
  private readonly canvas = viewChild.required(MapCanvas);
  /** A modal has no side menu: the menu would open behind it. */
  readonly isModal = injectIsModal();

  readonly picker = injectMapPointPicker(injectNavData<{ coordinatesObject?: MapPoint }>()?.coordinatesObject);

  /**
   * Runs when the page's entry transition has ended, with the canvas element in place. The promise
   * is not awaited here.
   */
  ionViewDidEnter(): void {
    void this.picker.loadMapl(this.canvas().element);
  }

  loadMapl(): Promise<void> {
    return this.picker.loadMapl(this.canvas().element);
  }

  addLMarker(at: { latitude: number; longitude: number }): void {
    this.picker.addLMarker(at);
  }

  /**
   * Without a point the modal stays open; with one, the point is the modal's result.
   */
  select(): void {
    const point = this.picker.select();
    if (!point) return;
    void this.leave(point);
  }

  close(): void {
    this.picker.cancel();
    void this.leave();
  }

  ngOnDestroy(): void {
    this.picker.destroy();
  }
}
