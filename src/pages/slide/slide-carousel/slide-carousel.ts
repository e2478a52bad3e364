import { CUSTOM_ELEMENTS_SCHEMA, Component, signal } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { GallerySlider } from '../../../components/gallery-slider/gallery-slider';
import { Carousel, type CarouselCard } from './carousel';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import { clientLog } from '../../../providers/maximo-service-http/client-log';

registerIcons(['heart', 'heart-outline', 'chatbubbles', 'share-social']);

@Component({
  selector: 'page-slide-carousel',
  templateUrl: './slide-carousel.html',
  styleUrls: ['../../gallery/gallery-text.scss', './slide-carousel.scss'],
  imports: [IonHeader, DemoToolbar, IonContent, IonButton, IonIcon, GallerySlider],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SlideCarouselPage {
  private readonly carousel = new Carousel();
  /** The shown cards; set again after every change, as the lists change in place. */
  readonly shown = signal<readonly CarouselCard[]>([...this.carousel.citiesSlides]);

  get toggle(): number {
    return this.carousel.toggle;
  }

  changeCities(): void {
    this.carousel.changeCities();
    this.refresh();
  }

  addingNewCity(): void {
    this.carousel.addingNewCity();
    this.refresh();
  }

  /**
   * Cancels the browser's default action for the event before flipping the card.
   */
  toggleFavorite(card: CarouselCard, event: Event): void {
    event.preventDefault();
    Carousel.toggleFavorite(card);
    this.refresh();
  }

  goToCityPage(card: CarouselCard, _event: Event): void {
    clientLog('City card tapped:', card.name);
  }

  goToProfilePage(): void {
    // The author picture leads nowhere in this demo.
  }

  private refresh(): void {
    // The spread matters: a signal compares by identity, so setting the same array again after a
    // push would notify nobody.
    this.shown.set([...this.carousel.citiesSlides]);
  }
}
