import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES } from '../sample-slides';
import { DemoToolbar } from '../../gallery/demo-toolbar';

/**
 * `as const` keeps each `effect` a literal type such as 'cube' instead of a plain string.
 */
export const TRANSITIONS = [
  { heading: 'Slide (default)', effect: 'slide' },
  { heading: 'Cube', effect: 'cube' },
  { heading: 'Coverflow', effect: 'coverflow' },
  { heading: 'Fade', effect: 'fade' },
] as const;

@Component({
  selector: 'page-slide-transitions',
  templateUrl: './slide-transitions.html',
  styleUrls: ['../../gallery/gallery-text.scss', './slide-transitions.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideTransitionsPage {
  readonly slides = SAMPLE_SLIDES;
  readonly transitions = TRANSITIONS;
}
