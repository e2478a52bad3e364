/*
 * Turns the port's labelled options into one ordered button list for the Capacitor plugin, then
 * translates the pressed index back to the port's count from 1.
 */
import { ActionSheet, ActionSheetButtonStyle, type ActionSheetButton } from '@capacitor/action-sheet';
import type { ActionSheetOptions, ActionSheetPort } from './action-sheet.port';

/** The plugin has no themes: `androidTheme` is left to the platform's default. */
export class DeviceActionSheet implements ActionSheetPort {
  async show(options: ActionSheetOptions): Promise<number> {
    const buttons: ActionSheetButton[] = options.buttonLabels.map((title) => ({ title }));
    if (options.addDestructiveButtonWithLabel) {
      const destructive = { title: options.addDestructiveButtonWithLabel, style: ActionSheetButtonStyle.Destructive };
      if (options.destructiveButtonLast) buttons.push(destructive);
      else buttons.unshift(destructive);
    }
    if (options.addCancelButtonWithLabel) buttons.push({ title: options.addCancelButtonWithLabel, style: ActionSheetButtonStyle.Cancel });
    const { index } = await ActionSheet.showActions({ title: options.title, message: options.subtitle, options: buttons });
    // The position counts all buttons: with labels A and B behind a leading destructive button, A
    // has index 1 and gives 2.
    return index + 1;
  }
}
