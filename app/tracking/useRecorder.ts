import { useEffect, useState, useSyncExternalStore } from 'react';
import { GpsRecorder } from './gpsRecorder';
import { StopwatchRecorder, TreadmillRecorder, type StopwatchState, type TreadmillState } from './indoorRecorders';
import type { Observable } from './observable';
import type { GpsState, RecorderControls } from './trackerTypes';

/** One recorder for the life of the screen, its state redrawn on each change, taken down when the screen goes. */
function useRecorder<S extends object, R extends Observable<S> & RecorderControls>(make: () => R): [S, R] {
  const [recorder] = useState(make);
  const state = useSyncExternalStore(recorder.subscribe, recorder.snapshot);
  useEffect(() => () => recorder.dispose(), [recorder]);
  return [state, recorder];
}

export const useGpsTracker = () => useRecorder<GpsState, GpsRecorder>(() => new GpsRecorder());
export const useTreadmillTracker = () => useRecorder<TreadmillState, TreadmillRecorder>(() => new TreadmillRecorder());
export const useStopwatchTracker = () => useRecorder<StopwatchState, StopwatchRecorder>(() => new StopwatchRecorder());
