import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SAMPLE_SLIDES, backgroundOf } from '../sample-slides';

@Component({
  selector: 'page-slide-nested',
  templateUrl: './slide-nested.html',
  styleUrls: ['../sample-slide.scss', './slide-nested.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideNestedPage {
  readonly slides = SAMPLE_SLIDES;
  readonly backgroundOf = backgroundOf;
}
