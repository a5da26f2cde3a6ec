import { Subscription } from 'rxjs';

interface Handler {
  priority: number;
  run: () => void;
}

/** The hardware back button of Ionic's `Platform`: only the highest-priority handler runs. */
export class FakeBackButton {
  private handlers: Handler[] = [];

  subscribeWithPriority(priority: number, run: () => void): Subscription {
    const handler = { priority, run };
    this.handlers.push(handler);
    return new Subscription(() => {
      this.handlers = this.handlers.filter((entry) => entry !== handler);
    });
  }

  /** Presses the button; false when no handler took it, so the router's own back would run. */
  press(): boolean {
    const top = [...this.handlers].sort((a, b) => b.priority - a.priority)[0];
    top?.run();
    return top !== undefined;
  }
}
