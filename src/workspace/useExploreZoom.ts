import { useEffect, useMemo, useState } from 'react';

import { zoomModeOf, type ZoomMode } from './exploreZoom';

export type ZoomHandler = () => void;

export interface ExploreZoomControls {
  zoom: number;
  setZoom: (zoom: number) => void;
  zoomMode: ZoomMode;
  setZoomIn: (handler: ZoomHandler) => void;
  setZoomOut: (handler: ZoomHandler) => void;
  setZoomFit: (handler: ZoomHandler) => void;
  zoomIn: ZoomHandler;
  zoomOut: ZoomHandler;
  zoomFit: ZoomHandler;
}

const nothing: ZoomHandler = () => undefined;

/** Zoom state a module's canvas shares with buttons outside it; reset whenever the module changes. */
export function useExploreZoom(moduleKey: string | null | undefined, fixed: boolean): ExploreZoomControls {
  const [zoom, setZoom] = useState(0);
  const [handlers, setHandlers] = useState({ zoomIn: nothing, zoomOut: nothing, zoomFit: nothing });
  const zoomMode = zoomModeOf(moduleKey, fixed);

  useEffect(() => {
    setZoom(0);
    setHandlers({ zoomIn: nothing, zoomOut: nothing, zoomFit: nothing });
  }, [moduleKey]);

  const installers = useMemo(
    () => ({
      // Stored as given: a function handed to a state setter would otherwise be called as an updater.
      setZoomIn: (handler: ZoomHandler) => setHandlers((current) => ({ ...current, zoomIn: handler })),
      setZoomOut: (handler: ZoomHandler) => setHandlers((current) => ({ ...current, zoomOut: handler })),
      setZoomFit: (handler: ZoomHandler) => setHandlers((current) => ({ ...current, zoomFit: handler })),
    }),
    [],
  );

  return useMemo(() => ({ zoom, setZoom, zoomMode, ...installers, ...handlers }), [zoom, zoomMode, installers, handlers]);
}
