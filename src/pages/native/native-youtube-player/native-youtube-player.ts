/*
 * Opens one fixed video through the `VIDEO_PLAYER` port when asked. The page does not extend
 * `DeviceDemo`, so it has no message lines or alert.
 */
import { Component, inject } from '@angular/core';
import { IonButton, IonContent, IonHeader } from '@ionic/angular';
import { VIDEO_PLAYER } from '../../../providers/device/video-player/video-player';
import { DemoToolbar } from '../../gallery/demo-toolbar';

export const SAMPLE_VIDEO_ID = 'aqz-KE-bpKQ';

@Component({
  selector: 'page-native-youtube-player',
  templateUrl: './native-youtube-player.html',
  styleUrl: '../device-demo.scss',
  imports: [IonHeader, DemoToolbar, IonContent, IonButton],
})
export class NativeYoutubePlayerPage {
  private readonly player = inject(VIDEO_PLAYER);

  /** The demo shows nothing of the answer, a failure included. */
  playVideo(): void {
    // Handles the rejection here, as it would otherwise surface as unhandled.
    this.player.openVideo(SAMPLE_VIDEO_ID).catch(() => undefined);
  }
}
