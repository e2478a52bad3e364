import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES } from '../sample-slides';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-slide-nested',
  templateUrl: './slide-nested.html',
  styleUrls: ['./slide-nested.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideNestedPage {
  /**
   * The shared constant itself, not a copy, so it must stay unchanged here.
   */
  readonly slides = SAMPLE_SLIDES;
}
