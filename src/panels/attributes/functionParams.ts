import { LogBox } from 'react-native';

/**
 * The category picker takes the manage screen's save and selection setter as route parameters, so
 * that its choices land on the screen below it; the navigation state then holds functions. The
 * warning about that is silenced for this route only.
 */
export const FUNCTION_PARAMS_WARNING = /Non-serializable values were found in the navigation state[\s\S]*> ManageAttributesCategory > params\.(save|setLocalFields) /;

let silenced = false;

export function silenceFunctionParamsWarning(): void {
  if (silenced) return;
  silenced = true;
  LogBox.ignoreLogs([FUNCTION_PARAMS_WARNING]);
}
