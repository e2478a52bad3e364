import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleSlideView } from '../sample-slide';
import { SAMPLE_SLIDES } from '../sample-slides';

@Component({
  selector: 'page-slide-nested',
  templateUrl: './slide-nested.html',
  styleUrls: ['./slide-nested.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, GallerySlider, SampleSlideView],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideNestedPage {
  readonly slides = SAMPLE_SLIDES;
}
