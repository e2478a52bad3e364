/*
 * Builds a GuestRequestFlow from small closures over the app's services plus a photo queue, so the
 * flow itself injects nothing. Requests go to the Maximo client, messages to the toast provider
 * and modals to navigation. Both ways out, the photo queue's goToDetails and the flow's
 * backToSignIn, end in the caller's leave.
 */
import { inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { NavigationService } from '../../../../core/navigation/navigation.service';
import { injectCreatePhotoQueue } from '../../../../components/ticket/photo-attachment-queue/photo-attachment-queue.inject';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../../providers/toast/toast';
import { GuestRequestFlow } from './guest-request';

/** The guest request over the app's services; `leave` goes back to the sign-in. Call it in a field initializer. */
export function injectGuestRequestFlow(leave: () => void): GuestRequestFlow {
  // The services are read here while the injection context is open. The closures below run later,
  // when inject would throw.
  const client = inject(MaximoServiceHttpProvider);
  const toast = inject(ToastProvider);
  const translate = inject(TranslateService);
  const navigation = inject(NavigationService);
  return new GuestRequestFlow({
    logInSMSCode: (phone, code, sms) => client.logInSMSCode(phone, code, sms),
    saveServiceRequestSkip: (data, cb) => client.saveServiceRequestSkip(data, cb),
    saveServiceRequestCommentsSkip: (href, data, cb) => client.saveServiceRequestCommentsSkip(href, data, cb),
    photos: injectCreatePhotoQueue({
      // void drops the promise of show, so the queue goes on without waiting for the toast.
      presentToast: (text) => void toast.show(text, 'top', 3000),
      goToDetails: () => leave(),
      refusal: 'toast',
    }),
    openModal: (name, data) => navigation.openModal(name, data),
    translate: (key) => translate.instant(key),
    toast: (message) => void toast.show(message),
    presentToast: (message) => void toast.show(message, 'top', 3000),
    backToSignIn: () => leave(),
  });
}
