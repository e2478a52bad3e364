export interface StatusBarPort {
  setDefaultStyle(): Promise<void>;
  /** `color` as "#rrggbb". */
  setBackgroundColor(color: string): Promise<void>;
}
