/*
 * Answers with a version the test can set and counts exit requests instead of closing anything.
 */
import { AppControlPort } from '../app-control/app-control.port';

export class FakeAppControl implements AppControlPort {
  exits = 0;

  constructor(public appVersion = '3.4.1') {}

  async version(): Promise<string> {
    return this.appVersion;
  }

  async exit(): Promise<void> {
    this.exits++;
  }
}
