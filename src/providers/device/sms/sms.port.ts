/** Sends a text message to a number (blanks allowed in it). */
export interface SmsPort {
  send(number: string, message: string): Promise<unknown>;
}
