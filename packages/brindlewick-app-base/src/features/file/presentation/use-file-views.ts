import { useEffect, useState } from 'react';
import { fileViews, loadFileViews } from '../app/file-views';

function loaded(): boolean {
  try {
    fileViews();
    return true;
  } catch {
    return false;
  }
}

/** Whether the per-view file code has loaded; starts loading it on first use. */
export function useFileViews(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFileViews().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
