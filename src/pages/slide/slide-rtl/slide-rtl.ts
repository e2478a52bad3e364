import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SAMPLE_SLIDES, backgroundOf } from '../sample-slides';

@Component({
  selector: 'page-slide-rtl',
  templateUrl: './slide-rtl.html',
  styleUrls: ['../sample-slide.scss', './slide-rtl.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideRightToLeftPage {
  readonly slides = SAMPLE_SLIDES;
  readonly backgroundOf = backgroundOf;

  onSlideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    console.log('Current index is', swiper.activeIndex);
  }
}
