import { filter, firstValueFrom, map, merge, timer } from 'rxjs';
import { DbService } from '../../services/db/db.service';

/**
 * Resolves once the local database is ready, or after `patience` ms when it does not get ready
 * (a build without a database): reads before the ready signal answer empty, and the saved items
 * would show as nothing saved.
 */
export function databaseOpened(db: DbService, patience: number): Promise<boolean> {
  return firstValueFrom(
    merge(db.getDatabaseState().pipe(filter(Boolean)), timer(patience).pipe(map(() => false))),
  );
}
