/** Starts a phone call to the number; `bypassAppChooser` skips the choice of dialer app. */
export interface CallNumberPort {
  callNumber(number: string, bypassAppChooser: boolean): Promise<unknown>;
}
