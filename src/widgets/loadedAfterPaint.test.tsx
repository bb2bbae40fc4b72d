import { render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { loadedAfterPaint } from './loadedAfterPaint';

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
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(load).not.toHaveBeenCalled();
    rerender(<Card needed />);
    expect(screen.getByText('ohne')).toBeInTheDocument();
    expect(await screen.findByText('geladen')).toBeInTheDocument();
    unmount();
    render(<Card needed />);
    expect(screen.getByText('geladen')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load reaches the error boundary, and the next mount tries again', async () => {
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
});
