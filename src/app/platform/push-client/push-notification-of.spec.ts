/*
 * Checks that turning the SDK's notification into the app's own shape lets only the title and the
 * additional data through.
 */
import type { OSNotification } from '@onesignal/capacitor-plugin';
import { describe, expect, it } from 'vitest';
import { pushNotificationOf } from './push-notification-of';

describe('pushNotificationOf', () => {
  it('keeps the title and the additional data, and none of the ids or the raw payload', () => {
    const additionalData = { Action: 'DetailArticle', IdArticle: '4711', Resource: 'video' };
    // The same id sits at the top level and inside the raw payload, so a leak by either way would
    // show.
    const sdkNotification = {
      notificationId: 'c6f1a3e2-notification-id',
      title: 'Video Terbaru',
      body: 'Tonton sekarang',
      additionalData,
      rawPayload: { custom: { i: 'c6f1a3e2-notification-id' }, to: 'device-push-token' },
      fromProjectNumber: '000000000000',
      androidNotificationId: 31,
    } as unknown as OSNotification;

    const shown = pushNotificationOf(sdkNotification);

    expect(shown).toEqual({ title: 'Video Terbaru', additionalData });
    // Searching the serialised text also catches an identifier nested at any depth.
    expect(JSON.stringify(shown)).not.toMatch(/notification-id|push-token|000000000000/);
  });
});
