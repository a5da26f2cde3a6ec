import { AlertController, LoadingController } from '@ionic/angular';
import { vi } from 'vitest';

/**
 * Alert and loading controllers that write what the page shows into one ordered list of steps:
 * "alert <header> | <text>", "loading", "dismiss loading". A test adds its own steps to the same
 * list to pin the order of calls around them.
 */
export function recordingOverlays(steps: string[] = []) {
  const alertCtrl = {
    create: vi.fn(async (options: { header?: string; subHeader?: string }) => ({
      present: vi.fn(async () => {
        steps.push(`alert ${options.header} | ${options.subHeader}`);
      }),
    })),
  };
  const loadingCtrl = {
    create: vi.fn(async () => ({
      present: vi.fn(async () => {
        steps.push('loading');
      }),
      dismiss: vi.fn(async () => {
        steps.push('dismiss loading');
        return true;
      }),
    })),
  };
  return {
    steps,
    providers: [
      { provide: AlertController, useValue: alertCtrl },
      { provide: LoadingController, useValue: loadingCtrl },
    ],
    /** The alerts shown so far, as "<header> | <text>". */
    alerts: () => steps.filter((step) => step.startsWith('alert ')).map((step) => step.slice(6)),
  };
}

/** Lets the page's promise chains (overlays, answers of fakes) run to their end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) {
    await Promise.resolve();
  }
  await new Promise((resolve) => setTimeout(resolve, 0));
}
