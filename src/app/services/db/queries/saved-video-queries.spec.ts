/*
 * Checks that saved videos come back from DbService with their values intact, and that lists and
 * deletes keep to one owner. Pictures are unwrapped with harness.trusted, in the resource URL
 * context for a single video and the default one for list items.
 */
import { SecurityContext } from '@angular/core';
import { DbService } from '../db.service';
import { DatabaseHarness, startDatabase } from '../../testing/database-harness';
import { AWKWARD_TEXT, detailVideo } from '../../testing/saved-item-fixtures';

describe('DbService saved videos', () => {
  let harness: DatabaseHarness;
  let db: DbService;

  beforeEach(async () => {
    harness = await startDatabase();
    db = harness.db;
  });

  it('reads a video back unchanged, its picture trusted for the page', async () => {
    // The description uses awkward text to show that its characters survive storage.
    const video = detailVideo({ Deskripsi: AWKWARD_TEXT, Foto: 'data:image/jpeg;base64, V' });
    await db.addDetailVideo(video);

    const [stored] = await db.getDetailVideoByIdnUserId(301, 45);
    // Foto is a wrapped object here, so it is checked on its own in the next step; the owner comes
    // back as text.
    expect(stored).toEqual({ ...video, UserId: '45', Foto: expect.anything() });
    expect(harness.trusted(stored.Foto, SecurityContext.RESOURCE_URL)).toBe(video.Foto);
    // The bookmark read does not wrap the picture, so the row equals the saved video apart from
    // the owner's type.
    expect(await db.getDetailVideoByUserIdWithBookmarkData(45, 301, 'video')).toEqual({
      ...video,
      UserId: '45',
    });
    expect(await db.isDetailVideoByUserIdDataExist(45, 301, 'video')).toBe(true);
  });

  it("lists the owner's videos newest id first with trusted pictures", async () => {
    for (const [id, owner] of [
      [301, 45],
      [303, 45],
      [302, 46],
    ]) {
      // Each picture contains its own id, so a picture attached to the wrong video would fail the
      // comparison.
      await db.addDetailVideo(detailVideo({ IdArticle: id, UserId: owner, Foto: `data:,${id}` }));
    }
    const items = await db.getDetailVideoByUserId(45);
    expect(items.map((item) => [item.Id, harness.trusted(item.Foto)])).toEqual([
      [303, 'data:,303'],
      [301, 'data:,301'],
    ]);
  });

  it("removes one owner's copy only", async () => {
    await db.addDetailVideo(detailVideo());
    // A second owner saves the same video id, so the delete has to match the owner as well.
    await db.addDetailVideo(detailVideo({ UserId: 46 }));
    await db.deleteDetailVideo(301, 45);
    expect(await db.getDetailVideoByUserId(45)).toEqual([]);
    expect(await db.getDetailVideoByUserId(46)).toHaveLength(1);
  });
});
