export interface ActionSheetOptions {
  title: string;
  subtitle?: string;
  buttonLabels: readonly string[];
  addCancelButtonWithLabel?: string;
  addDestructiveButtonWithLabel?: string;
  /** Android dialog theme number */
  androidTheme?: number;
  /** Put the destructive button after the others */
  destructiveButtonLast?: boolean;
}

/** The platform's own action sheet; resolves with the index of the pressed button, counted from 1 in the order shown. */
export interface ActionSheetPort {
  show(options: ActionSheetOptions): Promise<number>;
}
