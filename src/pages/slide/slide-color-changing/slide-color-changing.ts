import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SAMPLE_SLIDES } from '../sample-slides';

/** One colour per slide, in slide order. */
export const COLORS = ['#e43737', '#e0e437', '#37e446', '#375be4', '#972cb1'] as const;
export const LOVE_WORDS = ['him', 'her', 'you', 'me', 'them', 'everyone'] as const;

@Component({
  selector: 'page-slide-color-changing',
  templateUrl: './slide-color-changing.html',
  styleUrls: ['./slide-color-changing.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideColorChangingPage {
  readonly colors = COLORS;
  readonly words = LOVE_WORDS;
  readonly titles = SAMPLE_SLIDES.map((slide) => slide.title);
  /** The background of every slide: they always share one colour. */
  readonly color = signal<string>(COLORS[0]);

  /** When a change has ended, every slide takes the colour of the slide now shown. */
  onSlideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    const next = this.colors[swiper.activeIndex];
    if (next) this.color.set(next);
  }
}
