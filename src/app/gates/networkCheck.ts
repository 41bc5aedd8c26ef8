/** What the start-up check needs of the network-status service. */
export type NetworkFetch = () => Promise<{ isConnected: boolean | null }>;

/** What the start-up check needs of the navigation reference. */
export interface ResettableNavigation {
  isReady(): boolean;
  reset(state: { index: number; routes: { name: 'NoNetwork' }[] }): void;
  addListener(type: 'ready', listener: () => void): () => void;
}

/**
 * Asks for the network state once; when the phone is plainly offline (an unknown state is not)
 * the navigation is reset to the no-network screen, as soon as a navigator is there to take it.
 * There is no retry. Returns a function that stops a reset still waiting.
 */
export function checkNetworkOnce(fetchState: NetworkFetch, navigation: ResettableNavigation): () => void {
  let stopped = false;
  let stopListening: (() => void) | null = null;
  const reset = () => navigation.reset({ index: 0, routes: [{ name: 'NoNetwork' }] });

  fetchState().then(
    ({ isConnected }) => {
      if (stopped || isConnected !== false) return;
      if (navigation.isReady()) {
        reset();
        return;
      }
      stopListening = navigation.addListener('ready', () => {
        stopListening?.();
        stopListening = null;
        reset();
      });
    },
    () => undefined,
  );

  return () => {
    stopped = true;
    stopListening?.();
    stopListening = null;
  };
}
