import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { DemoToolbar } from '../../gallery/demo-toolbar';

// Runs once when the module loads, so the icon is known before the page is drawn.
registerIcons(['arrow-forward']);

export interface TutorialSlide {
  readonly title: string;
  /** One sentence in three parts; the middle one, bold, names its subject. */
  readonly description: readonly [before: string, bold: string, after: string];
  readonly image: string;
}

/**
 * The order here is the order of the slides. A sentence that opens with its bold subject has an
 * empty first part, as in ['', 'Ionic', ' is an…'], and the spaces around the bold part belong to
 * the outer parts.
 */
export const TUTORIAL_SLIDES: readonly TutorialSlide[] = [
  {
    title: 'Welcome to the Docs!',
    description: ['The ', 'Ionic Component Documentation', ' shows every control of the toolkit, with an example of each.'],
    image: 'assets/img/slide/1.png',
  },
  {
    title: 'What is Ionic?',
    description: ['', 'Ionic', ' is an open-source toolkit for building phone apps with the web technologies you know.'],
    image: 'assets/img/slide/2.png',
  },
  {
    title: 'What is Ionic Appflow?',
    description: ['', 'Ionic Appflow', ' is a cloud service that builds, tests and ships the apps you make with the toolkit.'],
    image: 'assets/img/slide/3.png',
  },
];

@Component({
  selector: 'page-slide',
  templateUrl: './slide.html',
  styleUrls: ['../../gallery/gallery-text.scss', './slide.scss'],
  imports: [IonHeader, DemoToolbar, IonToolbar, IonButtons, IonContent, IonButton, IonIcon, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlidePage {
  readonly slides = TUTORIAL_SLIDES;
}
