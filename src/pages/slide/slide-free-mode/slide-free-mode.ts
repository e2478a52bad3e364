import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import type { Swiper } from 'swiper';
import { IonContent, IonHeader } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES, type SampleSlide } from '../sample-slides';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/** The four sample slides, then twenty more that repeat them in order: 24 in all. */
export function freeModeSlides(): SampleSlide[] {
  return [...SAMPLE_SLIDES, ...Array.from({ length: 20 }, (_, i) => SAMPLE_SLIDES[i % 4]!)];
}

@Component({
  selector: 'page-slide-free-mode',
  templateUrl: './slide-free-mode.html',
  styleUrls: ['./slide-free-mode.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideFreeModePage {
  readonly slides = freeModeSlides();

  /** Once the view is built, the slides glide freely instead of snapping. */
  switchToFreeMode(swiper: Swiper): void {
    swiper.params.freeMode = { ...(typeof swiper.params.freeMode === 'object' ? swiper.params.freeMode : {}), enabled: true };
    swiper.el.classList.add('swiper-free-mode');
    swiper.update();
  }
}
