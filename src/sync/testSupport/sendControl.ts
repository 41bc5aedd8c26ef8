import type { BatchMark } from '../../services';
import { MongoDBCollection } from '../mongoDBCollection';
import type { WireUpdate } from '../pendingEdits';

/**
 * What becomes of one send over the real transport: `pass` as usual; `drop` stored, but the answer
 * is lost (a cut connection, a proxy timeout); `hold` stored, the answer held until released;
 * `late` reaches the backend only when released, and its answer never comes (a copy the page's
 * going away cut off, arriving late at another process); `fail` never reaches the backend.
 */
export type SendPlan = 'pass' | 'drop' | 'hold' | 'late' | 'fail';

export interface SentUpdate {
  id: string;
  update: Record<string, unknown>;
  mark?: BatchMark;
  plan: SendPlan;
  /** For `hold` and `late`: lets the answer (or the request) go on; resolves once the backend answered. */
  release: () => Promise<void>;
}

const offline = () => Object.assign(new Error('offline'), { error: 'network request failed', errorCode: 'NetworkError', statusCode: 0 });

/** Takes over every update send of the sync layer; the next sends follow `plans`, then `fallback`. */
export function controlSends(fallback: SendPlan = 'pass') {
  const real = MongoDBCollection.prototype.sendUpdate;
  const plans: SendPlan[] = [];
  const sent: SentUpdate[] = [];
  const spy = jest.spyOn(MongoDBCollection.prototype, 'sendUpdate').mockImplementation(function (this: MongoDBCollection, id, wire: WireUpdate, mark) {
    const plan = plans.shift() ?? fallback;
    const entry: SentUpdate = { id: String(id), update: wire.update, mark, plan, release: async () => undefined };
    sent.push(entry);
    const send = () => real.call(this, id, wire, mark);
    switch (plan) {
      case 'pass':
        return send();
      case 'drop':
        return send().then(() => Promise.reject(offline()));
      case 'fail':
        return Promise.reject(offline());
      case 'hold': {
        const stored = send();
        return new Promise((resolve, reject) => {
          entry.release = () => stored.then(resolve, reject).then(() => undefined);
        });
      }
      case 'late':
        return new Promise(() => {
          entry.release = () => send().then(() => undefined);
        });
    }
  });
  return {
    sent,
    /** The next sends follow these plans. */
    next: (...next: SendPlan[]) => void plans.push(...next),
    setFallback: (plan: SendPlan) => {
      fallback = plan;
    },
    restore: () => spy.mockRestore(),
  };
}
