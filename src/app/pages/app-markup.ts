import { AlertController, AlertOptions } from '@ionic/angular';

declare const appMarkupBrand: unique symbol;

/** Markup the app wrote itself. Alerts that draw markup take only this, never a server's text. */
export type AppMarkup = string & { readonly [appMarkupBrand]: true };

/**
 * Tag for the app's own markup literals: appMarkup`<b>Syarat</b> ...`. It takes no
 * substitutions, so no outside value can be put into the markup.
 */
export function appMarkup(literal: TemplateStringsArray): AppMarkup {
  return literal.join('') as AppMarkup;
}

const TEMPLATES = 'innerHTMLTemplatesEnabled';

interface IonicConfig {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
}

/**
 * Builds an alert whose message is the app's own markup. Ionic draws alert texts as plain text
 * unless its markup templates are on; an alert reads that switch when it is built, so it is on
 * only while this one alert is built and every other alert, a push message's too, stays text.
 */
export async function createAppMarkupAlert(
  alertCtrl: AlertController,
  options: AlertOptions & { message: AppMarkup },
): Promise<HTMLIonAlertElement> {
  const config = (window as { Ionic?: { config?: IonicConfig } }).Ionic?.config;
  const before = config?.get(TEMPLATES) ?? false;
  config?.set(TEMPLATES, true);
  try {
    return await alertCtrl.create(options);
  } finally {
    config?.set(TEMPLATES, before);
  }
}
