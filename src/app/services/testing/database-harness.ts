import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { expect, vi } from 'vitest';
import {
  SQL_CONNECTION,
  SqlConnection,
  SqlConnectionPort,
} from '../../platform/sql-connection/sql-connection.port';
import { PlatformFakes } from '../../testing/platform-fakes';
import { DbService } from '../db/db.service';
import { LoggerService } from '../logger.service';

export interface DatabaseHarness {
  db: DbService;
  /** The service's own connection, for arranging and checking rows directly. */
  connection: SqlConnection;
  fakes: PlatformFakes;
  /** Every log line, as the parts passed to the logger. */
  logged: unknown[][];
  /** The address inside a picture marked trusted; throws when it is not marked for `context`. */
  trusted(value: unknown, context?: SecurityContext.URL | SecurityContext.RESOURCE_URL): string;
}

export interface DatabaseSetup {
  /** A new run over the same fakes finds the same settings and database file. */
  fakes?: PlatformFakes;
  /** In place of the fakes' in-memory sql.js. */
  connector?: SqlConnectionPort;
}

/** Sets up an injector whose `DbService` runs as on a phone, on the fakes' in-memory database. */
export function configureDatabase({
  fakes = new PlatformFakes(),
  connector,
}: DatabaseSetup = {}): Omit<DatabaseHarness, 'db' | 'connection'> {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      ...fakes.providers(),
      ...(connector ? [{ provide: SQL_CONNECTION, useValue: connector }] : []),
    ],
  });
  const logged: unknown[][] = [];
  vi.spyOn(TestBed.inject(LoggerService), 'log').mockImplementation((_channel, _level, parts) => {
    logged.push(parts);
  });
  const sanitizer = TestBed.inject(DomSanitizer);
  return {
    fakes,
    logged,
    trusted: (value, context = SecurityContext.URL) => {
      if (typeof value === 'string') {
        throw new Error(`${value} is not marked trusted`);
      }
      return sanitizer.sanitize(context, value as object) ?? '';
    },
  };
}

/** `DbService` once its first-run schema is in place; on a fresh database unless `setup` says so. */
export async function startDatabase(setup?: DatabaseSetup): Promise<DatabaseHarness> {
  const harness = configureDatabase(setup);
  const db = TestBed.inject(DbService);
  // Under fake timers the wait moves the clock on, so that the opening after the first frame comes.
  // With real ones the opening may take up to a second by itself, and longer on a busy machine.
  await vi.waitFor(() => expect(db.isDatabaseReady).toBe(true), { timeout: 10_000 });
  const connection = db.database!;
  await connection.query('SELECT 1');
  return { ...harness, db, connection };
}
