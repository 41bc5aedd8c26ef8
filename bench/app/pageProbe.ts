/**
 * Put into every frame before the app's own scripts. The editor's frame keeps the time of each
 * keystroke and when its editable text first held "Paragraph 0000"; the top window keeps when each
 * "onChange" of the editor arrived and when the app's handling of it had finished, when the pointer
 * last went down, and can watch for a test to first hold on an animation frame.
 */
export const PAGE_PROBE = `(() => {
  if (window !== window.top) {
    window.__benchKeys = [];
    window.addEventListener('keydown', (event) => window.__benchKeys.push(performance.timeOrigin + event.timeStamp), true);
    const drawn = () => {
      const editable = document.querySelector('[contenteditable="true"]');
      if (editable && editable.textContent.includes('Paragraph 0000')) window.__benchEditorReady = performance.timeOrigin + performance.now();
      else requestAnimationFrame(drawn);
    };
    requestAnimationFrame(drawn);
    return;
  }
  const bench = { arrived: [], handled: [], seen: {}, pressed: 0 };
  window.addEventListener('pointerdown', (event) => { bench.pressed = performance.timeOrigin + event.timeStamp; }, true);
  window.__bench = bench;
  window.addEventListener('message', (event) => {
    if (typeof event.data !== 'string' || !event.data.startsWith('{"key":"onChange"')) return;
    bench.arrived.push(performance.timeOrigin + performance.now());
    // The app's own listener runs after this one; the next task starts once it has returned.
    setTimeout(() => bench.handled.push(performance.timeOrigin + performance.now()), 0);
  }, true);
  window.__benchWatch = (name, test) => {
    const tick = () => {
      let held = false;
      try { held = test(); } catch { held = false; }
      if (held) bench.seen[name] = performance.now();
      else requestAnimationFrame(tick);
    };
    tick();
  };
})();`;

/**
 * In the page (as source text, so no compiler helper leaks in): scrolls the scrollable element holding
 * the text to its end, one step a frame, and gives back the frame times.
 */
export const scrollToEndSource = (text: string) => `(async (text) => {
  const holder = Array.from(document.querySelectorAll('*')).find((element) => element.children.length === 0 && element.textContent === text);
  let list = holder ?? null;
  while (list && !(list.scrollHeight > list.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(list).overflowY))) list = list.parentElement;
  if (!list) throw new Error('no scrolling list holds ' + text);
  return new Promise((resolve) => {
    const deltas = [];
    let last = performance.now();
    let stillFrames = 0;
    const started = last;
    const step = (now) => {
      deltas.push(now - last);
      last = now;
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
      stillFrames = atEnd ? stillFrames + 1 : 0;
      if (stillFrames >= 30 || now - started > 60000) {
        resolve({ deltas: deltas.slice(1, deltas.length - 29), reachedEnd: atEnd });
        return;
      }
      list.scrollTop += 600;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
})(${JSON.stringify(text)})`;
