/*
 * Drives the gate with hand-drawn frames, so each test decides whether a let-go, a new hold,
 * `settle` or `dispose` comes before the frame that would open it.
 */
import { FirstScreenGate } from './firstScreenGate';

/** A frame that is drawn only when the test says so. */
function manualFrames() {
  const due: (() => void)[] = [];
  return {
    wait: (run: () => void) => {
      due.push(run);
      return () => {
        // Cancelling after the frame was drawn finds nothing and leaves other callbacks alone.
        const index = due.indexOf(run);
        if (index >= 0) due.splice(index, 1);
      };
    },
    // The list is emptied before its callbacks run, so one queued during a draw waits for the
    // next.
    draw: () => due.splice(0).forEach((run) => run()),
    pending: () => due.length,
  };
}

describe('FirstScreenGate', () => {
  it('opens when the first pass has run and nobody holds it', () => {
    const frames = manualFrames();
    const gate = new FirstScreenGate(frames.wait);
    const listener = jest.fn();
    gate.subscribe(listener);
    expect(gate.isOpen()).toBe(false);
    gate.settle();
    expect(gate.isOpen()).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    // With no holds, `settle` opens the gate directly and asks for no frame.
    expect(frames.pending()).toBe(0);
  });

  it('opens one frame after the last hold is let go, and not before the first pass has run', () => {
    const frames = manualFrames();
    const gate = new FirstScreenGate(frames.wait);
    const letGoHub = gate.hold();
    const letGoOther = gate.hold();
    gate.settle();
    letGoHub();
    // The repeated call must not count: the holds go from 2 to 1 and stay there, so no frame is
    // requested yet.
    letGoHub();
    frames.draw();
    expect(gate.isOpen()).toBe(false);
    letGoOther();
    expect(gate.isOpen()).toBe(false);
    frames.draw();
    expect(gate.isOpen()).toBe(true);
    // Once open it stays open, and a late hold does nothing.
    gate.hold();
    expect(gate.isOpen()).toBe(true);
  });

  it('waits for the first pass when the holds are let go before it', () => {
    const frames = manualFrames();
    const gate = new FirstScreenGate(frames.wait);
    // The count is back at 0 but the pass has not run, so no frame is requested and `settle` opens
    // the gate itself.
    gate.hold()();
    frames.draw();
    expect(gate.isOpen()).toBe(false);
    gate.settle();
    expect(gate.isOpen()).toBe(true);
  });

  it('stays shut when a new hold comes before the frame, and when its owner has closed', () => {
    const frames = manualFrames();
    const gate = new FirstScreenGate(frames.wait);
    const first = gate.hold();
    gate.settle();
    first();
    // Taking this hold cancels the frame that the first let-go requested.
    const second = gate.hold();
    frames.draw();
    expect(gate.isOpen()).toBe(false);
    second();
    gate.dispose();
    frames.draw();
    expect(gate.isOpen()).toBe(false);
  });
});
