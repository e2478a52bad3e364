/*
 * Restyles two elements received through the navigation data and mirrors the chosen colour and
 * font in signals for the template. ngOnInit() takes the elements over only if both are present;
 * without them the change methods do nothing. The inline styles are the only store, so a later
 * opening recovers colour and font from them, but not the text size.
 */
import { Component, type OnInit, inject, signal } from '@angular/core';
import {
  IonButton,
  IonButtons,
  IonCol,
  IonContent,
  IonHeader,
  IonItem,
  IonList,
  IonRadio,
  IonRadioGroup,
  IonRow,
  IonToolbar,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { MODAL_CONTEXT, injectNavData } from '../../../../core/navigation/nav-data';
import { injectClose } from '../../../../core/navigation/navigation.service';
import type { ReaderElements } from '../reader-elements';
import { COLORS, type ColorName, FONT_FAMILIES, fontFamilyOption, getColorName } from './reader-settings';

/** Reader settings for the screen beneath: text size, colours and typeface, changed in place. */
@Component({
  selector: 'page-show-popover',
  templateUrl: './show-popover.html',
  styleUrl: './show-popover.scss',
  imports: [IonList, IonRow, IonCol, IonButton, IonRadioGroup, IonItem, IonRadio, IonHeader, IonToolbar, IonButtons, IonContent, TranslatePipe],
})
export class ShowPopoverPage implements OnInit {
  private readonly data = injectNavData<Partial<ReaderElements>>();
  /** Reached by its address, the screen stands alone and needs its own way back. */
  readonly routed = inject(MODAL_CONTEXT, { optional: true }) === null;
  readonly close = injectClose();
  readonly empty = 'Nothing to restyle here: open these settings from the Popovers screen.';

  readonly colors = COLORS;
  readonly families = FONT_FAMILIES;
  contentEle: HTMLElement | undefined;
  textEle: HTMLElement | undefined;
  readonly background = signal<ColorName>('white');
  /**
   * Empty means no inline font was found, and changeFontFamily() then writes nothing.
   */
  readonly fontFamily = signal('');

  /** Opened by name alone there is nothing to act on, and the popover says so. */
  ngOnInit(): void {
    if (!this.data?.contentEle || !this.data.textEle) return;
    this.contentEle = this.data.contentEle;
    this.textEle = this.data.textEle;
    this.background.set(getColorName(this.contentEle.style.backgroundColor));
    this.setFontFamily();
  }

  /**
   * The inner call reaches the imported function, not this method, so it does not recurse.
   */
  getColorName(background: string | null | undefined): ColorName {
    return getColorName(background);
  }

  /**
   * Copies from the element to the signal, the reverse of changeFontFamily(). Quotes are stripped
   * so that the name equals an entry of `families`.
   */
  setFontFamily(): void {
    const own = this.textEle?.style.fontFamily;
    if (own) this.fontFamily.set(fontFamilyOption(own));
  }

  changeBackground(name: ColorName): void {
    const color = COLORS.find((row) => row.name === name);
    // Tested before the signal is set, so a call without elements leaves the marked colour
    // unchanged.
    if (!color || !this.contentEle || !this.textEle) return;
    this.background.set(name);
    this.contentEle.style.backgroundColor = color.bg;
    this.textEle.style.color = color.fg;
  }

  changeFontSize(size: 'smaller' | 'larger'): void {
    // Both are CSS keywords relative to the parent's font size, so repeats do not add up:
    // 'smaller' after 'larger' ends one step below the parent, not back at its size.
    if (this.textEle) this.textEle.style.fontSize = size;
  }

  changeFontFamily(): void {
    if (this.fontFamily() && this.textEle) this.textEle.style.fontFamily = this.fontFamily();
  }
}
