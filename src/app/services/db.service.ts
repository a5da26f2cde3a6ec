import { Inject, Injectable, OnDestroy } from '@angular/core';
import { Platform } from '@ionic/angular';
import { BehaviorSubject, Observable } from 'rxjs';
import { ENVIRONMENT } from '../../environments/environment.token';
import { Environment } from '../../environments/environment.model';
import {
  SQL_CONNECTION,
  SqlConnection,
  SqlConnectionPort,
  SqlTransaction,
} from '../platform/sql-connection/sql-connection.port';
import { dbSchema } from './db-schema';
import { DeviceSettingService } from './device-setting.service';
import { LoggerService } from './logger.service';

/**
 * Owns the local database: the offline copies of saved items, the reader's topics and record.
 * Opens it, keeps its schema current and tells readers when it is ready. The connection runs
 * everything in issue order, so work issued after the schema steps always finds their tables.
 */
@Injectable({ providedIn: 'root' })
export class DbService implements OnDestroy {
  private static instanceCount = 0;

  /** The one connection, held from a successful open for the rest of the run. */
  database?: SqlConnection;
  /** Turns true once the schema steps have been issued, and never back. */
  readonly databaseReady = new BehaviorSubject<boolean>(false);
  isDatabaseReady = false;

  constructor(
    private readonly logger: LoggerService,
    private readonly deviceSetting: DeviceSettingService,
    @Inject(SQL_CONNECTION) private readonly sqlConnection: SqlConnectionPort,
    private readonly platform: Platform,
    @Inject(ENVIRONMENT) private readonly env: Environment,
  ) {
    DbService.instanceCount++;
    this.logger.info('DbService', DbService.instanceCount, 'created');
    this.databaseReady.subscribe((ready) => (this.isDatabaseReady = ready));
    if (!env.webDatabase && (platform.is('desktop') || platform.is('mobileweb'))) {
      this.logger.info('DBService do not support desktop/mobileweb platform');
      return;
    }
    void this.platform
      .ready()
      .then(() => this.sqlConnection.open(env.databaseName))
      .then((connection) => this.createDatabase(connection))
      .catch((error: unknown) => this.logger.error('DBService', error));
  }

  ngOnDestroy(): void {
    DbService.instanceCount--;
    this.logger.info('DbService destroy');
  }

  getDatabaseState(): Observable<boolean> {
    return this.databaseReady.asObservable();
  }

  /** Brings a just-opened database up to date; the steps are issued back to back, unawaited. */
  async createDatabase(connection: SqlConnection): Promise<void> {
    this.database = connection;
    const begin = this.logger.stat('createDatabase');
    const generated = await this.deviceSetting.IsDBSchemaGenerated();
    this.logger.info('createDatabase', 'DB Schema Generated', generated);
    if (!generated) {
      void this.generateDBSchema();
      void this.updateToDBSchemaV1();
      void this.resetDataV3();
      this.databaseReady.next(true);
    } else {
      const v1Generated = await this.deviceSetting.IsDBSchemaV1Generated();
      this.logger.info('createDatabase', 'DB Schema V1 Generated', v1Generated);
      if (!v1Generated) {
        void this.updateToDBSchemaV1();
      }
      const resetV3 = await this.deviceSetting.IsDBDataResetV3();
      this.logger.info('createDatabase', 'resetDataV3', resetV3);
      if (resetV3) {
        this.databaseReady.next(true);
      } else {
        void this.resetDataV3();
      }
    }
    this.logger.stat('createDatabase', begin);
  }

  /** Drops and re-creates all ten tables in one transaction. */
  async generateDBSchema(): Promise<void> {
    const begin = this.logger.stat('generateDBSchema');
    try {
      await this.requireDatabase().transaction((transaction) => {
        for (const { tableName, columnDefinition } of dbSchema) {
          this.dropTable(tableName, transaction, () =>
            this.logger.info('generateDBSchema', `${tableName} table dropped`),
          );
          this.createTable(tableName, columnDefinition, transaction, () =>
            this.logger.info('generateDBSchema', `${tableName} table created`),
          );
        }
      });
    } catch (error) {
      this.logger.error('generateDBSchema', error);
      return;
    }
    await this.deviceSetting.SetDBSchemaGenerated();
    this.logger.stat('generateDBSchema', begin);
  }

  /** Adds an article's place in its edition; tried again at each start until it commits. */
  async updateToDBSchemaV1(): Promise<void> {
    try {
      await this.requireDatabase().transaction((transaction) => {
        transaction.execute('ALTER TABLE DetailArticle ADD COLUMN Total INTEGER', [], () =>
          this.logger.info('DetailArticle - Total'),
        );
        transaction.execute('ALTER TABLE DetailArticle ADD COLUMN Ke INTEGER', [], () =>
          this.logger.info('DetailArticle - Ke'),
        );
      });
    } catch (error) {
      this.logger.info('updateToDBSchemaV1', 'ALTER TABLE DetailArticle - Total', error);
      return;
    }
    await this.deviceSetting.SetDBSchemaV1Generated();
  }

  /**
   * Deletes every owner's saved articles, editions and rubrics once, so that they are downloaded
   * again. The three deletions commit together and the flag follows the commit: a reset that
   * failed is tried again at the next start instead of being recorded as done.
   */
  async resetDataV3(): Promise<void> {
    const deleted = this.requireDatabase().transaction((transaction) => {
      transaction.execute('DELETE FROM DetailArticle');
      transaction.execute('DELETE FROM ListEdisi');
      transaction.execute('DELETE FROM ListRubik');
    });
    this.databaseReady.next(true);
    try {
      await deleted;
    } catch (error) {
      this.logger.error('resetDataV3', error);
      return;
    }
    await this.deviceSetting.SetDBDataResetV3();
  }

  dropTable(tableName: string, transaction: SqlTransaction, onDone: () => void): void {
    transaction.execute('DROP TABLE IF EXISTS ' + tableName, [], onDone);
  }

  createTable(
    tableName: string,
    columnDefinition: string,
    transaction: SqlTransaction,
    onDone: () => void,
  ): void {
    transaction.execute(
      `CREATE TABLE IF NOT EXISTS ${tableName} (${columnDefinition})`,
      [],
      onDone,
    );
  }

  /** Work that needs the connection fails at once while none is open. */
  private requireDatabase(): SqlConnection {
    if (!this.database) {
      throw new Error('No open database');
    }
    return this.database;
  }
}
