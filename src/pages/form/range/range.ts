import { Component, signal } from '@angular/core';
import { IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonListHeader, IonRange } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { DemoToolbar } from '../../gallery/demo-toolbar';

registerIcons(['sunny', 'contrast', 'brush', 'thermometer']);

/** What a slider reports: one knob's number, or both ends of a two-knob slider. */
type KnobValue = number | { lower: number; upper: number };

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

  /** A one-knob slider's value. */
  protected knob(value: KnobValue): number {
    return typeof value === 'number' ? value : value.lower;
  }

  /** A two-knob slider's ends. */
  protected knobs(value: KnobValue): { lower: number; upper: number } {
    return typeof value === 'number' ? { lower: value, upper: value } : value;
  }
}
