/*
 * Supplies sample paragraphs and opens the reader-settings popover over them. The page hands over
 * its two live elements, the reading area and the text, together with the triggering event. The
 * popover restyles those elements directly, so nothing comes back and the page keeps no settings
 * of its own.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon } from '@ionic/angular';
import { registerIcons } from '../../../core/icons';
import { NavigationService } from '../../../core/navigation/navigation.service';
import { DemoToolbar } from '../../gallery/demo-toolbar';
import type { ReaderElements } from './reader-elements';

registerIcons(['more']);


const PARAGRAPHS = [
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Vivamus luctus urna sed urna ultricies ac tempor dui sagittis. In condimentum facilisis porta. Sed nec diam eu diam mattis viverra.',
  'Nulla fringilla, orci ac euismod semper, magna diam porttitor mauris, quis sollicitudin sapien justo in libero. Vestibulum mollis mauris enim. Morbi euismod magna ac lorem rutrum elementum.',
  'Donec viverra auctor lobortis. Pellentesque eu est a nulla placerat dignissim. Morbi a enim in magna semper bibendum. Etiam scelerisque, nunc ac egestas consequat, odio nibh euismod nulla.',
  'Praesent sed neque sed sem semper feugiat. Aliquam erat volutpat. Nam convallis justo vitae lectus vehicula, sit amet tincidunt mi commodo. Curabitur vitae mauris id arcu aliquet hendrerit.',
  'Suspendisse potenti. Fusce non ligula a nisl congue pellentesque. Integer ultrices, elit non posuere rhoncus, mauris nunc tincidunt lorem, eget faucibus nisi nunc ac lectus. Sed sodales pretium.',
];

@Component({
  selector: 'page-popovers',
  templateUrl: './popovers.html',
  styleUrl: './popovers.scss',
  imports: [IonHeader, DemoToolbar, IonButtons, IonContent, IonButton, IonIcon],
})
export class PopoversPage {
  private readonly navigation = inject(NavigationService);
  /**
   * The template must mark an element with `#popoverContent`, and another with `#popoverText` for
   * the next query. Reading a required query without a result throws, so both are read on demand
   * in presentPopover() and not during construction.
   */
  private readonly content = viewChild.required<ElementRef<HTMLElement>>('popoverContent');
  private readonly text = viewChild.required<ElementRef<HTMLElement>>('popoverText');

  readonly paragraphs = PARAGRAPHS;

  presentPopover(event: Event): void {
    // The elements are passed by reference. Inline styles set by one popover stay on them, and the
    // next popover reads its starting colour and font from there.
    const elements: ReaderElements = { contentEle: this.content().nativeElement, textEle: this.text().nativeElement };
    void this.navigation.openPopover('ShowPopoverPage', elements, event);
  }
}
