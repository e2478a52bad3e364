import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES } from '../sample-slides';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

@Component({
  selector: 'page-slide-rtl',
  templateUrl: './slide-rtl.html',
  styleUrls: ['./slide-rtl.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideRightToLeftPage {
  readonly slides = SAMPLE_SLIDES;

  onSlideChanged(event: Event): void {
    const [swiper] = (event as CustomEvent<[{ activeIndex: number }]>).detail;
    clientLog('Current index is', swiper.activeIndex);
  }
}
