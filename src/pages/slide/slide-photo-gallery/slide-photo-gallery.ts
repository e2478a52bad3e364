import { Component } from '@angular/core';
import { IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { DemoToolbar } from '../../gallery/demo-toolbar';

// Both arrows are registered while the module loads, ahead of the first drawing of the page.
registerIcons(['arrow-back', 'arrow-forward']);

/** The ten square sample pictures, numbered 1 to 10. */
export const GALLERY_PHOTOS = Array.from({ length: 10 }, (_, i) => `assets/img/gallery/photo-${i + 1}.jpg`);

@Component({
  selector: 'page-slide-photo-gallery',
  templateUrl: './slide-photo-gallery.html',
  styleUrls: ['./slide-photo-gallery.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonIcon],
})
export class SlidePhotoGalleryPage {
  readonly photos = GALLERY_PHOTOS;
}
