import { Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonRange } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { DemoToolbar } from '../../gallery/demo-toolbar';

registerIcons(['sunny', 'contrast', 'brush', 'thermometer']);

@Component({
  selector: 'page-range',
  templateUrl: './range.html',
  styleUrls: ['./range.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonList, IonListHeader, IonItem, IonRange, IonIcon, IonLabel],
})
export class RangePage {
  // Each slider writes its field at once while a knob is dragged; the two-knob one writes both ends.
  readonly brightness = signal(20);
  readonly contrast = signal(0);
  readonly structure = signal({ lower: 33, upper: 60 });
  readonly warmth = signal(1300);
  readonly text = signal(0);
}
