import type { BackendUser } from '../services/backend';
import { isKnownCollection } from '../contract/collections';
import { MongoDBCollection, type LogFunction } from './mongoDBCollection';

export const DATABASE_SERVICE = 'mongodb-atlas';

/** A handle on one database for the signed-in backend user. */
export class MongoDB {
  readonly realmUser: BackendUser;
  readonly db: string;
  readonly logFunction?: LogFunction;

  constructor(realmUser: BackendUser, db: string, logFunction?: LogFunction) {
    this.realmUser = realmUser;
    this.db = db;
    this.logFunction = logFunction;
  }

  /**
   * A new wrapper on the named collection. Only the database's known collections can be opened, so
   * a name taken from a link or a stored record cannot reach anything else.
   */
  getCollection(colName: string): MongoDBCollection {
    if (!isKnownCollection(this.db, colName)) {
      throw new Error(`Unknown collection "${String(colName)}" in database "${this.db}".`);
    }
    return new MongoDBCollection(this.realmUser.mongoClient(DATABASE_SERVICE), this.db, colName, this.logFunction);
  }
}
