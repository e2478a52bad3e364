import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES } from '../sample-slides';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

export const WALKTHROUGH_DESCRIPTION = 'Take a look at our amazing options';

@Component({
  selector: 'page-slide-walkthrough',
  templateUrl: './slide-walkthrough.html',
  styleUrls: ['../../gallery/gallery-text.scss', './slide-walkthrough.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideWalkthroughPage {
  /**
   * Spreads each slide into a new object, so the shared samples keep their own descriptions.
   */
  readonly slides = SAMPLE_SLIDES.map((slide) => ({ ...slide, description: WALKTHROUGH_DESCRIPTION }));
  readonly slideIndex = signal(0);

  get onLastSlide(): boolean {
    // With four slides this turns true at index 3; an empty list would give 0 >= -1, also true.
    return this.slideIndex() >= this.slides.length - 1;
  }

  onSlideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    this.slideIndex.set(swiper.activeIndex);
    clientLog('Slide changed to', swiper.activeIndex);
  }

  skip(): void {
    clientLog('Skip clicked');
  }

  goToApp(): void {
    clientLog('Go to App clicked');
  }
}
