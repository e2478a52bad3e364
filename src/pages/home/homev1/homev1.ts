import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonMenuButton, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { SampleDashboard } from '../dashboard';

@Component({
  selector: 'page-homev1',
  templateUrl: './homev1.html',
  styleUrls: ['../dashboard.scss', './homev1.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class Homev1Page extends SampleDashboard {}
