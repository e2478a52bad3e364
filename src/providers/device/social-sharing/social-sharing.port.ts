export interface EmailShare {
  message: string;
  subject: string;
  to: readonly string[];
  cc?: readonly string[];
  bcc?: readonly string[];
  files?: readonly string[];
}

/** Sharing by e-mail. */
export interface SocialSharingPort {
  /** Resolves when sharing by e-mail is possible; rejects with the reason otherwise. */
  canShareViaEmail(): Promise<void>;
  shareViaEmail(share: EmailShare): Promise<unknown>;
}
