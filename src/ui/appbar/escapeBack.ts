// Phones have their own back: nothing to do.
export function useEscapeBack(_enabled: boolean, _isShown: () => boolean, _back: () => void): void {}
