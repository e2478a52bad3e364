import { CUSTOM_ELEMENTS_SCHEMA, Component, ElementRef, signal, viewChild } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import type { SwiperContainer } from 'swiper/element';
import { registerIcons } from '../../../core/icons';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES } from '../sample-slides';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

// Runs once as the module loads, before any instance of the page is created.
registerIcons(['arrow-back', 'arrow-forward']);

@Component({
  selector: 'page-slider-with-arrows',
  templateUrl: './slider-with-arrows.html',
  styleUrls: ['./slider-with-arrows.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonButton, IonIcon, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderWithArrowsPage {
  /**
   * Reading this before the view exists throws, so it is read inside the handlers and not during
   * construction.
   */
  private readonly slider = viewChild.required<ElementRef<SwiperContainer>>('slider');
  readonly slides = SAMPLE_SLIDES;
  readonly currentIndex = signal(0);

  /** Follows the slider as a change begins, so the arrows change as the fade starts. */
  onSlideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    this.currentIndex.set(swiper.activeIndex);
    clientLog('Current index is', swiper.activeIndex);
  }

  previousSlide(): void {
    // Until the element has set up its `swiper`, the optional call makes a press do nothing.
    this.slider().nativeElement.swiper?.slidePrev();
  }

  nextSlide(): void {
    this.slider().nativeElement.swiper?.slideNext();
  }
}
