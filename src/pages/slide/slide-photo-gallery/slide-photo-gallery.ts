import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { registerIcons } from '../../../app/icons';

registerIcons(['arrow-back', 'arrow-forward']);

/** The ten square sample pictures, numbered 1 to 10. */
export const GALLERY_PHOTOS = Array.from({ length: 10 }, (_, i) => `assets/img/gallery/photo-${i + 1}.jpg`);

@Component({
  selector: 'page-slide-photo-gallery',
  templateUrl: './slide-photo-gallery.html',
  styleUrls: ['./slide-photo-gallery.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonIcon],
})
export class SlidePhotoGalleryPage {
  readonly photos = GALLERY_PHOTOS;
}
