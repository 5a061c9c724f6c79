export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface OpenAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  /** Runs when the alert is closed without a button (system back with no cancel button). */
  onDismiss?: () => void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** The buttons an alert shows: the given ones, or a single "OK" when none are given. */
export function alertButtons(buttons?: AlertButton[]): AlertButton[] {
  return buttons?.length ? buttons : DEFAULT_BUTTONS;
}

/** Alerts wait in line: one shows at a time, the next when it closes. */
export class AlertQueue {
  private queue: readonly OpenAlert[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly current = (): OpenAlert | null => this.queue[0] ?? null;

  open(title: string, message?: string, buttons?: AlertButton[], onDismiss?: () => void): void {
    const alert = { id: this.nextId++, title, message, buttons: alertButtons(buttons), onDismiss };
    this.set([...this.queue, alert]);
  }

  /** Closes the open alert, then runs the button's action, which may open the next alert. */
  press(button: AlertButton): void {
    this.closeCurrent();
    button.onPress?.();
  }

  /** System back: the cancel button's action when there is one, else just close. */
  dismiss(): void {
    const open = this.current();
    if (!open) return;
    const cancel = open.buttons.find((button) => button.style === 'cancel');
    if (cancel) {
      this.press(cancel);
      return;
    }
    this.closeCurrent();
    open.onDismiss?.();
  }

  reset(): void {
    this.set([]);
  }

  private closeCurrent(): void {
    this.set(this.queue.slice(1));
  }

  private set(queue: readonly OpenAlert[]): void {
    this.queue = queue;
    for (const listener of this.listeners) listener();
  }
}

export const alertQueue = new AlertQueue();
