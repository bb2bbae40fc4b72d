/*
 * Exercises the hook made by loadedAfterPaint with real React renders and mocked loaders. Each
 * test makes its own hook, so the loaded value and the pending promise, which live in that hook's
 * closure, are shared by the mounts of one test but not between tests. The cards show "ohne" while
 * the hook gives undefined. The last test bypasses the testing library's render to reach the gap
 * between a commit and its passive effects.
 */
import { render, screen } from '@testing-library/react';
import { Component, startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { loadedAfterPaint } from './loadedAfterPaint';

/**
 * String() turns the caught Error('kaputt') into "Error: kaputt", the text the failure test looks
 * for.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};
  static getDerivedStateFromError(error: unknown) { return { error }; }
  render() { return this.state.error ? <p>{String(this.state.error)}</p> : this.props.children; }
}

describe('code loaded after the next paint', () => {
  it('is asked for only once needed, then shows, and a later mount has it at once', async () => {
    const load = vi.fn(async () => 'geladen');
    const useText = loadedAfterPaint(load);
    const Card = ({ needed }: { needed: boolean }) => <p>{useText(needed) ?? 'ohne'}</p>;
    const { rerender, unmount } = render(<Card needed={false} />);
    // Loading waits for a paint, so an immediate check would pass even if a load had been wrongly
    // scheduled.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();
    rerender(<Card needed />);
    expect(screen.getByText('ohne')).toBeInTheDocument();
    expect(await screen.findByText('geladen')).toBeInTheDocument();
    unmount();
    render(<Card needed />);
    // getByText does not wait: the remounted card must have the value in its very first render.
    expect(screen.getByText('geladen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load reaches the error boundary, and the next mount tries again', async () => {
    // The second outcome is reached only if the hook forgets the rejected promise; otherwise the
    // new mount would receive "kaputt" again.
    const load = vi.fn().mockRejectedValueOnce(new Error('kaputt')).mockResolvedValueOnce('geladen');
    const useText = loadedAfterPaint<string>(load);
    const Card = () => <p>{useText() ?? 'ohne'}</p>;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = render(<Boundary><Card /></Boundary>);
    expect(await screen.findByText('Error: kaputt')).toBeInTheDocument();
    first.unmount();
    render(<Boundary><Card /></Boundary>);
    expect(await screen.findByText('geladen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a card drawn before the code came but hooked up after it still gets the code', async () => {
    // Replaced when load runs, hence the wait for load before the second card is drawn.
    let arrive: (text: string) => void = () => undefined;
    const load = vi.fn(() => new Promise<string>((resolve) => { arrive = resolve; }));
    const useText = loadedAfterPaint(load);
    const Card = ({ onDrawn }: { onDrawn?: () => void }) => {
      const text = useText();
      useLayoutEffect(() => onDrawn?.(), [onDrawn]);
      return <p>{text ?? 'ohne'}</p>;
    };
    render(<Card />);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // A second card drawn in a transition: its passive effects run in a later task than its commit, and the
    // code arrives in between (the layout effect runs at the commit).
    const previous = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // act would flush the passive effects together with the commit and close the gap, so this
    // render runs outside it, where React warns while the flag is true.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    const host = document.body.appendChild(document.createElement('div'));
    const root = createRoot(host);
    try {
      startTransition(() => root.render(<Card onDrawn={() => arrive('geladen')} />));
      await vi.waitFor(() => expect(host.textContent).toBe('geladen'));
    } finally {
      // The testing library's cleanup does not know a root created by hand.
      root.unmount();
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = previous;
    }
  });
});
