import { useEffect, useRef } from 'react';

/** Hands out markers of which request is the newest; a reply whose marker is stale must be dropped. */
export interface LatestRequestGate {
  /** Starts a new request, superseding every earlier one; the returned check says whether it is still the newest. */
  begin(): () => boolean;
  /** Supersedes every request started so far (the screen went away, or its inputs changed). */
  supersede(): void;
}

export function createLatestRequestGate(): LatestRequestGate {
  let newest = 0;
  return {
    begin() {
      newest += 1;
      const mine = newest;
      return () => mine === newest;
    },
    supersede() {
      newest += 1;
    },
  };
}

/** A gate that lives as long as the component and drops every late reply once it unmounts. */
export function useLatestRequestGate(): LatestRequestGate {
  const gate = useRef<LatestRequestGate | null>(null);
  gate.current ??= createLatestRequestGate();
  useEffect(() => {
    const current = gate.current;
    return () => current?.supersede();
  }, []);
  return gate.current;
}
