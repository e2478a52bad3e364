import { Component, input } from '@angular/core';
import type { SampleSlide } from './sample-slides';

/** A slide of a sample slide: its picture as background, its title over it. `<swiper-slide [sampleSlide]="…">` */
@Component({
  selector: 'swiper-slide[sampleSlide]',
  template: '<h2>{{ sampleSlide().title }}</h2><ng-content />',
  styleUrl: './sample-slide.scss',
  host: {
    class: 'sample-slide',
    '[style.background-image]': '"url(\\"" + sampleSlide().imageUrl + "\\")"',
  },
})
export class SampleSlideView {
  readonly sampleSlide = input.required<SampleSlide>();
}
