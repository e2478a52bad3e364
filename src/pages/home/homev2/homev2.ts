/*
 * The list-styled counterpart, built from Ionic's item and label parts; it inherits entries and
 * tap handling from `SampleDashboard`, so changes there reach this screen too.
 */
import { Component } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList } from '@ionic/angular';
import { SampleDashboard } from '../dashboard';
import { DashboardBanner } from '../dashboard-banner';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-homev2',
  templateUrl: './homev2.html',
  styleUrls: ['./homev2.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonItem, IonIcon, IonLabel, DashboardBanner],
})
export class Homev2Page extends SampleDashboard {}
