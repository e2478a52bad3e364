import { Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenuButton, IonTitle, IonToolbar } from '@ionic/angular';
import { SampleDashboard } from '../dashboard';
import { DashboardBanner } from '../dashboard-banner';

@Component({
  selector: 'page-homev2',
  templateUrl: './homev2.html',
  styleUrls: ['./homev2.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, IonList, IonItem, IonIcon, IonLabel, DashboardBanner],
})
export class Homev2Page extends SampleDashboard {}
