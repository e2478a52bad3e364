/*
 * Lets specs drive a confirmation without Ionic: the controller records each alert it makes, and
 * the spec taps its buttons by text. A tap runs the handler, then resolves the promise that the
 * code under test awaits through `onDidDismiss`.
 */
import type { GuardAlerts, GuardedAlert } from './confirm-guard';

type Button = string | { text?: string; role?: string; handler?: () => unknown };
type Options = Parameters<GuardAlerts['create']>[0] & { buttons?: Button[] };

/** A stand-in for an Ionic alert: `press(text)` runs that button's handler and closes it with its role, as a tap does. */
export class AlertStandIn implements GuardedAlert {
  presented = false;
  closed = false;
  private close!: (detail: { role?: string }) => void;
  /**
   * The executor runs during construction, so `close` is set before anyone can dismiss; only the
   * first dismissal's role counts, as a promise resolves once.
   */
  private readonly dismissed = new Promise<{ role?: string }>((resolve) => (this.close = resolve));

  constructor(readonly options: Options) {}

  get header(): string | undefined {
    return this.options?.header;
  }

  get message(): unknown {
    return this.options?.message;
  }

  get buttons(): Button[] {
    return this.options?.buttons ?? [];
  }

  async present(): Promise<void> {
    this.presented = true;
  }

  async dismiss(_data?: unknown, role?: string): Promise<boolean> {
    this.closed = true;
    this.close({ role });
    return true;
  }

  onDidDismiss(): Promise<{ role?: string }> {
    return this.dismissed;
  }

  press(text: string): void {
    const button = this.buttons.find((b) => (typeof b === 'string' ? b : b.text) === text);
    if (button === undefined) throw new Error(`no button "${text}" among ${JSON.stringify(this.buttons)}`);
    // The handler runs before the dismissal, so the guard gets the act's promise before it hears
    // of the close; a handler returning false keeps the alert open.
    if (typeof button !== 'string' && button.handler?.() === false) return;
    void this.dismiss(undefined, typeof button === 'string' ? undefined : button.role);
  }
}

/** An alert controller whose alerts are stand-ins, listed in the order they were created. */
export function alertStandIns(): GuardAlerts & { created: AlertStandIn[]; shown: () => AlertStandIn[] } {
  const created: AlertStandIn[] = [];
  return {
    created,
    shown: () => created.filter((a) => a.presented && !a.closed),
    create: async (options) => {
      const alert = new AlertStandIn(options as Options);
      // Listed before the promise resolves, so a spec can read `created[0]` while the caller is
      // still waiting for its alert.
      created.push(alert);
      return alert;
    },
  };
}
