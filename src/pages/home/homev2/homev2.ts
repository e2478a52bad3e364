import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleDashboard } from '../dashboard';

@Component({
  selector: 'page-homev2',
  templateUrl: './homev2.html',
  styleUrls: ['../dashboard.scss', './homev2.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Homev2Page extends SampleDashboard {}
