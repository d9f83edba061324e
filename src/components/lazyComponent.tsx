import type { ComponentType, ErrorInfo, ReactNode } from 'react';
import { Component, lazy, Suspense, useEffect, useState } from 'react';

interface LoadBoundaryProps {
  children: ReactNode;
  renderFailure: (retry: () => void) => ReactNode;
  onRetry: () => void;
}

/** Catches a chunk that failed to load, so the screen around it stays drawn. */
class LoadBoundary extends Component<LoadBoundaryProps, { hasFailed: boolean }> {
  state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo) {
    console.error('Could not load a screen', error, info.componentStack);
  }

  retry = () => {
    this.props.onRetry();
    this.setState({ hasFailed: false });
  };

  render() {
    return this.state.hasFailed ? this.props.renderFailure(this.retry) : this.props.children;
  }
}

export interface LazyComponentOptions {
  /** Drawn while the code loads; keep it the size of what comes, so nothing jumps. */
  fallback: ReactNode;
  /** Drawn when the code could not be loaded (offline); given a retry. Defaults to the fallback. */
  renderFailure?: (retry: () => void) => ReactNode;
}

export type LazyComponent<P> = ComponentType<P> & { preload: () => Promise<unknown> };

/**
 * A component whose code loads when it is first drawn, or earlier through `preload`. The loaded
 * module is kept, so later mounts draw at once without a fallback frame.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { fallback, renderFailure = () => fallback }: LazyComponentOptions,
): LazyComponent<P> {
  let loading: Promise<ComponentType<P>> | null = null;
  let Resolved: ComponentType<P> | null = null;
  const loadOnce = () => {
    loading ??= load().then(
      (loaded) => {
        Resolved = loaded;
        return loaded;
      },
      (error: unknown) => {
        // A failed load (the network dropped) is tried again on the next retry.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const makeLazy = (): ComponentType<P> => lazy(async () => ({ default: await loadOnce() }));

  function Loaded(props: P) {
    // Chosen once per mount, since a new component type would remount what is drawn and lose its
    // state. Code already here (preloaded, or drawn before) draws at once, without a fallback.
    const [Inner, setInner] = useState<ComponentType<P>>(() => Resolved ?? makeLazy());
    // React keeps a failed lazy component failed; a new one loads again.
    const onRetry = () => setInner(() => makeLazy());
    return (
      <LoadBoundary renderFailure={renderFailure} onRetry={onRetry}>
        <Suspense fallback={fallback}>
          <Inner {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Loaded.preload = loadOnce;
  return Loaded;
}

export interface LazyModalOptions {
  /**
   * Fetch the code as soon as the (hidden) modal is mounted, for a modal the member opens with a
   * tap on the screen that offers it: it then opens at once, with no empty frame.
   */
  loadWhenOffered?: boolean;
}

/**
 * A modal whose code loads the first time it is asked to show. It draws nothing before then, and
 * stays mounted afterwards so its closing and later openings behave as before.
 */
export function lazyModal<P extends { visible: boolean }>(
  load: () => Promise<ComponentType<P>>,
  { loadWhenOffered = false }: LazyModalOptions = {},
): LazyComponent<P> {
  const Lazy = lazyComponent(load, { fallback: null });
  function LazyModal(props: P) {
    useEffect(() => {
      // A failed fetch is tried again when the modal opens.
      if (loadWhenOffered) Lazy.preload().catch(() => undefined);
    }, []);
    const [hasShown, setHasShown] = useState(props.visible);
    if (props.visible && !hasShown) setHasShown(true);
    return hasShown ? <Lazy {...props} /> : null;
  }
  LazyModal.preload = Lazy.preload;
  return LazyModal;
}
