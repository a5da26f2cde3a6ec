/*
 * Checks that photo stories survive the trip through DbService, although their photo list is
 * stored as JSON text, and that lists and deletes keep to one owner. It also damages one stored
 * list to show that the remaining stories are still returned. Wrapped addresses are compared
 * through harness.trusted, in the resource URL context for a full story.
 */
import { SecurityContext } from '@angular/core';
import { DbService } from '../db.service';
import { DatabaseHarness, startDatabase } from '../../testing/database-harness';
import { AWKWARD_TEXT, detailFoto } from '../../testing/saved-item-fixtures';
import { noScaling } from '../../../testing/image-servers';

describe('DbService saved photo stories', () => {
  let harness: DatabaseHarness;
  let db: DbService;

  beforeEach(async () => {
    harness = await startDatabase();
    db = harness.db;
  });

  it('reads a story back unchanged, every photo address trusted for the page', async () => {
    // The awkward text is used in the body and in a caption, because the caption also goes through
    // JSON on its way to the column. The two photos cover an inline picture and a web address.
    const story = detailFoto({
      Isi: AWKWARD_TEXT,
      Foto: [
        { URL: 'data:image/jpeg;base64, FIRST', Deskripsi: AWKWARD_TEXT },
        { URL: 'https://img.example/201-2.jpg', Deskripsi: '' },
      ],
    });
    await db.addDetailFoto(story);

    const [stored] = await db.getDetailFotoByIdArticlenUserId(201, 45);
    // Foto is matched loosely here because its addresses come back wrapped; the next check unwraps
    // them and compares each photo.
    expect(stored).toEqual({ ...story, UserId: '45', Foto: expect.any(Array) });
    expect(
      stored.Foto.map((photo) => [
        harness.trusted(photo.URL, SecurityContext.RESOURCE_URL),
        photo.Deskripsi,
      ]),
    ).toEqual(story.Foto.map((photo) => [photo.URL, photo.Deskripsi]));
    // This read leaves the addresses as plain text, so the whole story can be compared at once.
    expect(await db.getDetailFotoByUserIdWithBookmarkData(45, 201, 'foto')).toEqual({
      ...story,
      UserId: '45',
    });
  });

  it("lists the owner's stories newest id first, each showing its first photo", async () => {
    // Stored as 201, 203, 202, so insertion order would give 201 before 203 and fail. Story 202
    // belongs to the other owner.
    for (const [id, owner] of [
      [201, 45],
      [203, 45],
      [202, 46],
    ]) {
      const first = { URL: `data:image/jpeg;base64, P${id}`, Deskripsi: '' };
      await db.addDetailFoto(detailFoto({ IdArticle: id, UserId: owner, Foto: [first] }));
    }
    const items = await db.getDetailFotoByUserId(45);
    expect(items.map((item) => [item.Id, harness.trusted(item.fotoSmall(noScaling))])).toEqual([
      [203, 'data:image/jpeg;base64, P203'],
      [201, 'data:image/jpeg;base64, P201'],
    ]);
  });

  it('leaves out a story whose photo list cannot be read, logs it, and lists the others', async () => {
    await db.addDetailFoto(detailFoto({ IdArticle: 201 }));
    await db.addDetailFoto(detailFoto({ IdArticle: 202 }));
    // Cuts the JSON off inside its first object, so parsing this row throws a SyntaxError.
    await harness.connection.run(
      'UPDATE DetailFoto SET Foto = \'[{"URL": \' WHERE IdArticle = 202',
    );

    // Both list reads drop the damaged row and still resolve, even when that leaves nothing to
    // return.
    expect((await db.getDetailFotoByUserId(45)).map((item) => item.Id)).toEqual([201]);
    expect(await db.getDetailFotoByIdArticlenUserId(202, 45)).toEqual([]);
    expect(harness.logged).toContainEqual([
      '[error]',
      'getDetailFotoByUserId',
      'unreadable row left out',
      expect.any(SyntaxError),
    ]);
  });

  it("removes one owner's copy only", async () => {
    await db.addDetailFoto(detailFoto());
    // The same story id under a second owner, which a delete by id alone would also remove.
    await db.addDetailFoto(detailFoto({ UserId: 46 }));
    await db.deleteDetailFotoByIdArticlenUserId(201, 45);
    expect(await db.isDetailFotoByUserIdDataExist(45, 201, 'foto')).toBe(false);
    expect(await db.isDetailFotoByUserIdDataExist(46, 201, 'foto')).toBe(true);
  });
});
