import { Component, OnDestroy, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavData } from '../../../core/navigation/nav-data';
import { injectClose } from '../../../core/navigation/navigation.service';
import { MaximoServiceHttpProvider } from '../../../providers/maximo-service-http/maximo-service-http';
import { CloseHeader } from '../../../components/close-header/close-header';

export interface ImageViewParams {
  imagePath?: string;
  /** the attachment's file name, the picture's name for a screen reader */
  fileName?: string;
}

/**
 * One attachment picture, loaded by the web view from the gateway. The address carries the credential, so the
 * picture is fetched without a referrer and the address is never logged.
 */
@Component({
  selector: 'page-api-image',
  imports: [CloseHeader, TranslatePipe, IonContent],
  templateUrl: './api-image.html',
  styleUrl: './api-image.scss',
})
export class ApiImagePage implements OnDestroy {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly leave = injectClose();
  private readonly params = injectNavData<ImageViewParams>();
  private readonly localref = this.params?.imagePath;
  readonly fileName = this.params?.fileName ?? '';

  /** Built once, with the credential current now; nothing to show without a picture address. */
  readonly imagePath = signal<string | undefined>(this.localref ? this.client.viewPicUrl(this.localref) : undefined);

  close(): void {
    this.imagePath.set(undefined);
    void this.leave();
  }

  ngOnDestroy(): void {
    this.imagePath.set(undefined);
  }
}
