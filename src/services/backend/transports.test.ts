/*
 * Checks when and how the HTTP transport sends, using a fake `fetch` whose answers the test
 * releases by hand. The first cases cover the shared queue: requests made in one synchronous
 * stretch wait for the next microtask or for `sendWaitingRequests`, then go out in order. The
 * later ones cover `sendWhileLeaving`, which sends at once and counts bodies against the keepalive
 * allowance. Queue and allowance belong to the module, not to a transport, so each case answers
 * what it sent.
 */
import { encodeExtendedJson } from '../../contract/extendedJson';
import { httpTransport, KEEPALIVE_BODY_LIMIT, sendWaitingRequests, sendWhileLeaving, utf8Length } from './transports';

/** A fetch that records each call and answers only when told to. */
function heldFetch() {
  const calls: { url: string; body: string; keepalive?: boolean; answer: (status: number, reply: unknown) => void }[] = [];
  const fetchFn = jest.fn(
    (url: string, init: { body: string; keepalive?: boolean }) =>
      new Promise<Response>((resolve) => {
        calls.push({
          url,
          body: init.body,
          keepalive: init.keepalive,
          // `resolve` is kept in the record, so a test can answer calls in whatever order it
          // likes. The reply is encoded as Extended JSON because the transport decodes it as such.
          answer: (status, reply) => resolve({ ok: status < 400, status, text: () => Promise.resolve(encodeExtendedJson(reply as Record<string, unknown>)) } as Response),
        });
      }),
  );
  return { calls, fetchFn: fetchFn as unknown as typeof fetch };
}

describe('httpTransport', () => {
  it('sends the requests asked for in one pass together, in order, once the pass ends', async () => {
    const { calls, fetchFn } = heldFetch();
    // The trailing slash is dropped by the transport; otherwise the addresses below would contain
    // `//api`.
    const transport = httpTransport('http://backend/', fetchFn);
    const body = { filter: { n: 1 } };
    const first = transport.request('db/find', body, 'token');
    const second = transport.request('db/findOne', { filter: { n: 2 } });
    const third = transport.request('functions/call', { name: 'testConnection', arguments: ['test'] });
    // The body goes out as it was when asked for.
    body.filter.n = 9;
    expect(calls).toHaveLength(0);

    // One microtask is enough: the first request queued the send before this await queued the rest
    // of the test.
    await Promise.resolve();
    expect(calls.map((call) => [call.url, JSON.parse(call.body)])).toEqual([
      ['http://backend/api/db/find', { filter: { n: 1 } }],
      ['http://backend/api/db/findOne', { filter: { n: 2 } }],
      ['http://backend/api/functions/call', { name: 'testConnection', arguments: ['test'] }],
    ]);

    // Each answer lands with its own request, whatever order they come back in.
    calls[2].answer(200, { result: 'test' });
    // Answered third, first, second, so a mix-up between requests would show in the results.
    calls[0].answer(200, { result: [{ a: 1 }] });
    calls[1].answer(400, { error: 'no such document', error_code: 'NotFound' });
    await expect(third).resolves.toBe('test');
    await expect(first).resolves.toEqual([{ a: 1 }]);
    await expect(second).rejects.toMatchObject({ error: 'no such document', errorCode: 'NotFound', statusCode: 400 });
  });

  it('sends what is waiting at once when told that the pass has asked for all its loads', async () => {
    const { calls, fetchFn } = heldFetch();
    const transport = httpTransport('http://backend', fetchFn);
    const first = transport.request('db/find', { n: 1 });
    const second = transport.request('db/findOne', { n: 2 });
    // Lets the first pass end, so the two requests after it form a new queue.
    await Promise.resolve().then(() => undefined);
    const before = calls.length;
    const third = transport.request('db/findOne', { n: 3 });
    const fourth = transport.request('db/find', { n: 4 });
    // Without this call, requests 3 and 4 would still be waiting when the calls are compared
    // below.
    sendWaitingRequests();
    expect(before).toBe(2);
    expect(calls.map((call) => JSON.parse(call.body).n)).toEqual([1, 2, 3, 4]);
    // The end of the pass then has nothing left to send.
    await Promise.resolve();
    // The microtask scheduled by the third request still runs, but finds an empty queue and sends
    // nothing twice.
    expect(calls).toHaveLength(4);
    calls.forEach((call, index) => call.answer(200, { result: index }));
    await expect(Promise.all([first, second, third, fourth])).resolves.toEqual([0, 1, 2, 3]);
  });

  it('sends a request asked for after the pass in a burst of its own', async () => {
    const { calls, fetchFn } = heldFetch();
    const transport = httpTransport('http://backend', fetchFn);
    const first = transport.request('db/find', {});
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    calls[0].answer(200, { result: [] });
    await first;
    const second = transport.request('db/findOne', {});
    await Promise.resolve();
    expect(calls).toHaveLength(2);
    calls[1].answer(200, { result: null });
    await expect(second).resolves.toBeNull();
  });

  it('reports a fetch that fails at once as a network failure, and sends the rest of the burst', async () => {
    let count = 0;
    const fetchFn = jest.fn(() => {
      count += 1;
      // Thrown while `fetch` is being called, not as a rejected promise. The queue has to catch it
      // for each request, or the second would not be sent.
      if (count === 1) throw new Error('offline');
      return Promise.resolve({ ok: true, status: 200, text: () => Promise.resolve('{"result":1}') } as Response);
    });
    const transport = httpTransport('http://backend', fetchFn as unknown as typeof fetch);
    const failed = transport.request('db/find', {});
    const sent = transport.request('db/findOne', {});
    await expect(failed).rejects.toMatchObject({ errorCode: 'NetworkError', statusCode: 0, error: 'network request failed: offline' });
    await expect(sent).resolves.toBe(1);
    expect(fetchFn).toHaveBeenCalledTimes(2);
  });

  describe('while the page is being left', () => {
    // Builds a body whose encoded length is exactly `bytes`: the length with an empty text is
    // taken off and filled up with `x`, which is one byte each.
    const sizedBody = (bytes: number) => {
      const base = encodeExtendedJson({ text: '' }).length;
      return { text: 'x'.repeat(bytes - base) };
    };

    it('sends at once, as keepalive while the bodies fit in the allowance, and the rest as usual', async () => {
      const { calls, fetchFn } = heldFetch();
      const transport = httpTransport('http://backend', fetchFn);
      // Asked for earlier in the pass: goes first.
      const earlier = transport.request('db/find', { n: 0 });
      const requests: Promise<unknown>[] = [];
      const allKept = sendWhileLeaving(() => {
        requests.push(transport.request('db/updateOne', sizedBody(40 * 1024)));
        // 40 KiB and 24 KiB add up to exactly the 64 KiB limit, which still fits; after that even
        // a few bytes are too many.
        requests.push(transport.request('db/updateOne', sizedBody(24 * 1024)));
        // Past the allowance: an ordinary request, which reaches the backend if the page stays.
        requests.push(transport.request('db/updateOne', { n: 3 }));
      });
      // One request over the allowance is enough to make the result false.
      expect(allKept).toBe(false);
      expect(calls.map((call) => [call.body.length, call.keepalive ?? false])).toEqual([
        [encodeExtendedJson({ n: 0 }).length, false],
        [40 * 1024, true],
        [24 * 1024, true],
        [encodeExtendedJson({ n: 3 }).length, false],
      ]);
      calls.forEach((call) => call.answer(200, { result: 'ok' }));
      await Promise.all([earlier, ...requests]);

      // Answered requests give their share of the allowance back; outside a leave nothing is keepalive.
      let full: Promise<unknown> = Promise.resolve();
      // A body of the full limit fits only if the count is back at zero, so this also shows that
      // the answered requests were taken off.
      expect(sendWhileLeaving(() => (full = transport.request('db/updateOne', sizedBody(KEEPALIVE_BODY_LIMIT))))).toBe(true);
      expect(calls[4].keepalive).toBe(true);
      const after = transport.request('db/findOne', {});
      await Promise.resolve();
      expect(calls[5].keepalive).toBeUndefined();
      // Answering the full-size request gives its bytes back to the count that later cases share.
      calls.slice(4).forEach((call) => call.answer(200, { result: null }));
      await Promise.all([full, after]);
    });

    it('counts bodies in UTF-8 bytes', () => {
      // The last value is half a surrogate pair with nothing after it. It counts as three bytes,
      // the size of the replacement character that UTF-8 encoding puts there.
      expect([utf8Length('a'), utf8Length('é'), utf8Length('€'), utf8Length('😀'), utf8Length('\ud800')]).toEqual([1, 2, 3, 4, 3]);
    });
  });
});
