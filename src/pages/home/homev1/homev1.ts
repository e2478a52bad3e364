/*
 * A sample dashboard laid out with Ionic's grid parts; the entries, their icons and the tap
 * handling are inherited from `SampleDashboard`, leaving only template and styles here.
 */
import { Component } from '@angular/core';
import { IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonRow } from '@ionic/angular';
import { SampleDashboard } from '../dashboard';
import { DashboardBanner } from '../dashboard-banner';
import { DemoToolbar } from '../../gallery/demo-toolbar';

@Component({
  selector: 'page-homev1',
  templateUrl: './homev1.html',
  styleUrls: ['./homev1.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonGrid, IonRow, IonCol, IonIcon, DashboardBanner],
})
export class Homev1Page extends SampleDashboard {}
