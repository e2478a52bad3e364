import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonItem, IonList } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { type SampleSlide, sampleSlides } from '../sample-slides';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export interface SliderListItem {
  readonly slides: readonly SampleSlide[];
}

@Component({
  selector: 'page-slider-list',
  templateUrl: './slider-list.html',
  styleUrls: ['../../gallery/gallery-text.scss', './slider-list.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonItem, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SliderListPage {
  readonly items: readonly SliderListItem[] = [
    { slides: sampleSlides(1, 2, 3, 4) },
    { slides: sampleSlides(4, 1, 3) },
    { slides: sampleSlides(2, 1, 1, 3, 2, 3) },
  ];
  /** The active slide of each slider, for its bar. */
  readonly active = signal<readonly number[]>(this.items.map(() => 0));

  onSlideChanged(item: number, event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    // Builds a new array because a signal compares by identity and would not report an in-place
    // change. Slider 1 moving to slide 2 turns [0, 0, 0] into [0, 2, 0].
    this.active.update((active) => active.map((index, i) => (i === item ? swiper.activeIndex : index)));
  }
}
