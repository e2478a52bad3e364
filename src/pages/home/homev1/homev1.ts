import { Component } from '@angular/core';
import { IonButtons, IonCol, IonContent, IonGrid, IonHeader, IonIcon, IonMenuButton, IonRow, IonTitle, IonToolbar } from '@ionic/angular';
import { SampleDashboard } from '../dashboard';
import { DashboardBanner } from '../dashboard-banner';

@Component({
  selector: 'page-homev1',
  templateUrl: './homev1.html',
  styleUrls: ['./homev1.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonGrid, IonRow, IonCol, IonIcon, DashboardBanner],
})
export class Homev1Page extends SampleDashboard {}
