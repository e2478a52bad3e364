/**
 * A message for the composer. Attachments are written as addresses: "file://<path>" a file of the app,
 * "res://<name>" a resource of the app, "base64:<name>//<data>" inline data.
 */
export interface EmailMessage {
  /** addressees; an empty text: none */
  to: string | readonly string[];
  cc?: readonly string[];
  bcc?: readonly string[];
  attachments?: readonly string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

/** The platform's e-mail composer. */
export interface EmailComposerPort {
  /** Resolves when a composer with an account is there; rejects otherwise. */
  isAvailable(): Promise<void>;
  open(message: EmailMessage): Promise<unknown>;
}
