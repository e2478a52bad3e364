/*
 * Lets a user rate a ticket, loading and saving the rating through the Maximo client. Opening the
 * page reads the user first, then the rating of the ticket named in the navigation data. The
 * result fills the `data` signal, which the face images, the validity check and submit read. The
 * stored record is kept beside it and passed along with the save. The overlay is presented before
 * a rating request and dismissed in its callback.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import {
  IonButton,
  IonCol,
  IonContent,
  IonItem,
  IonNote,
  IonRow,
  IonTextarea,
} from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { injectClose } from '../../../../core/navigation/navigation.service';
import { injectNavData } from '../../../../core/navigation/nav-data';
import { LoadingProvider } from '../../../../providers/loading/loading';
import { MaximoServiceHttpProvider } from '../../../../providers/maximo-service-http/maximo-service-http';
import { ToastProvider } from '../../../../providers/toast/toast';
import { CloseHeader } from '../../../../components/close-header/close-header';
import { ButtonKeys } from '../../../../components/button-keys';

export type Face = 'SAD' | 'NEUTRAL' | 'HAPPY';
export const FACES: Face[] = ['SAD', 'NEUTRAL', 'HAPPY'];
export const COMMENT_MAX = 300;

export interface TicketRating {
  /**
   * Missing until a stored rating is loaded; after that it holds text, which is empty when the
   * record has no id.
   */
  xx_mob_rateid?: unknown;
  ticketid: string;
  /**
   * Wider than Face, because a stored value is taken as it is and may be empty.
   */
  rating: string;
  comment: string;
}

export interface RatingParams {
  serviceData?: { ticketid?: string; [field: string]: unknown };
}

type StoredRating = Record<string, unknown> & { href?: string };

/** A stored field under its plain name, else under its "rdfs:" name, else the empty text. */
function storedField(record: StoredRating, name: string): string {
  // The fallback applies only to null and undefined, so a present but empty plain field wins:
  // `rating: ''` beside `rdfs:rating: 'HAPPY'` gives ''.
  const value = record[name] ?? record[`rdfs:${name}`];
  return value === undefined || value === null ? '' : String(value);
}

/** The reporter rates a ticket with a face and a comment; one rating per ticket, updated once stored. */
@Component({
  selector: 'page-rate-http-detail',
  imports: [
    ButtonKeys,
    CloseHeader,
    IonButton,
    IonContent,
    IonRow,
    IonCol,
    IonItem,
    IonTextarea,
    IonNote,
    TranslatePipe,
  ],
  templateUrl: './rate-http-detail.html',
  styleUrl: './rate-http-detail.scss',
})
export class RateHttpDetailPage implements OnInit {
  private readonly client = inject(MaximoServiceHttpProvider);
  private readonly loading = inject(LoadingProvider);
  private readonly toast = inject(ToastProvider);
  private readonly translate = inject(TranslateService);
  private readonly leave = injectClose();

  /**
   * Undefined when the screen was opened without data; loadData then stops before any request.
   */
  readonly serviceData = injectNavData<RatingParams>()?.serviceData;
  readonly faces = FACES;
  readonly commentMax = COMMENT_MAX;
  readonly data = signal<TicketRating>({ ticketid: '', rating: 'NEUTRAL', comment: '' });
  /** The stored rating as loaded; its `href` is where an update goes. */
  resourcesetjson: StoredRating | undefined;
  readonly currentUser = signal<unknown>(undefined);
  readonly loggedUser = signal(false);
  readonly touched = signal(false);
  message = '';

  /** The faces leave the form's rating valid, so the form is valid exactly when the comment is. */
  readonly valid = computed(() => this.data().comment.length > 0 && this.data().comment.length <= COMMENT_MAX);
  private saving = false;

  ngOnInit(): void {
    void this.firstDisplay();
  }

  async firstDisplay(): Promise<void> {
    let user: unknown;
    try {
      user = await this.client.getUser();
    } catch {
      // A failed user read ends quietly: no toast, and the start values stay.
      return;
    }
    if (!user) return;
    this.currentUser.set(user);
    this.loggedUser.set(true);
    await this.loadData();
  }

  async loadData(): Promise<void> {
    const ticketid = this.serviceData?.ticketid;
    if (!ticketid) return;
    // Set before the request, so that a failed load still leaves the ticket number in place for
    // submit.
    this.data.update((rating) => ({ ...rating, ticketid }));
    // Awaited so that the dismissal in the callback cannot come before the overlay is up.
    await this.loading.present();
    this.message = '';
    this.client.getRatingByTicketId(ticketid, (answer, error) => {
      this.loading.dismiss();
      if (error) {
        void this.toast.show(this.translate.instant(error));
        return;
      }
      const stored = (answer as { member?: StoredRating[] } | undefined)?.member?.[0];
      if (stored) {
        this.resourcesetjson = stored;
        this.data.set({
          xx_mob_rateid: storedField(stored, 'xx_mob_rateid'),
          ticketid,
          rating: storedField(stored, 'rating'),
          comment: storedField(stored, 'comment'),
        });
      } else if (answer) {
        // An answer without a record drops an earlier one, so the next save is not sent with a
        // stale record. After no answer at all, the data stays untouched.
        this.resourcesetjson = undefined;
        this.data.set({ ticketid, rating: 'NEUTRAL', comment: '' });
      }
    });
  }

  choose(face: Face): void {
    this.data.update((rating) => ({ ...rating, rating: face }));
  }

  faceImage(face: Face): string {
    const name = face.toLowerCase();
    // With the rating 'SAD', SAD gives sad.png and HAPPY gives happy_unchecked.png. An empty
    // rating leaves all three unchecked.
    return `assets/img/icons/${this.data().rating === face ? name : `${name}_unchecked`}.png`;
  }

  setComment(text: string | null | undefined): void {
    this.touched.set(true);
    this.data.update((rating) => ({ ...rating, comment: (text ?? '').slice(0, COMMENT_MAX) }));
  }

  async submit(): Promise<void> {
    if (!this.valid() || this.saving) return;
    // Set before the first await, so a second tap is turned away even while the overlay is still
    // opening.
    this.saving = true;
    const { xx_mob_rateid, ticketid, rating, comment } = this.data();
    const body: TicketRating = { xx_mob_rateid, ticketid, rating, comment };
    await this.loading.present();
    this.client.saveServiceRequestRates(
      body,
      (answer, error) => {
        this.loading.dismiss();
        // Cleared on failure too, or the user could not submit again.
        this.saving = false;
        if (error) {
          void this.toast.show(this.translate.instant(error));
          return;
        }
        // The screen closes only on a truthy answer, handing the ticket number to its opener;
        // close() hands back nothing.
        if (answer) void this.leave(this.serviceData?.ticketid);
      },
      this.resourcesetjson,
    );
  }

  close(): void {
    void this.leave();
  }
}
