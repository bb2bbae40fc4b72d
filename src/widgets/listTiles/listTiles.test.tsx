import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ContactPerson } from '../../backend/ContactPerson';

const calls = vi.hoisted(() => ({ launched: [] as string[], copied: [] as [string, string | null][] }));
vi.mock('../../backend/StringExtension', async (original) => ({
  ...(await original<typeof import('../../backend/StringExtension')>()),
  launchUrl: async (url: string) => { calls.launched.push(url); return true; },
  copyToClipboard: (text: string, description: string | null) => { calls.copied.push([text, description]); },
}));

const { CopyableListTile } = await import('./CopyableListTile');
const { ContactPersonListTile } = await import('./ContactPersonListTile');
const { EMailListTile } = await import('./EMailListTile');

afterEach(() => {
  calls.launched = [];
  calls.copied = [];
  vi.useRealTimers();
});

function longPress(el: Element) {
  vi.useFakeTimers();
  act(() => { el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true })); });
  act(() => { vi.advanceTimersByTime(600); });
  act(() => { el.dispatchEvent(new PointerEvent('pointerup', { bubbles: true })); (el as HTMLElement).click(); });
}

describe('copyable rows', () => {
  it('a row with neither link nor copy text reacts to nothing', () => {
    const { container } = render(<CopyableListTile leading="" title="Nichts" scaffoldState={null} />);
    const item = container.querySelector('ion-item')!;
    act(() => (item as HTMLElement).click());
    longPress(item);
    expect(calls).toEqual({ launched: [], copied: [] });
  });

  it('an e-mail row opens "mailto:" on a tap and copies the bare address on a long press, without opening it', () => {
    const { container } = render(<EMailListTile email="a@b.de" scaffoldState={null} />);
    const item = container.querySelector('ion-item')!;
    act(() => (item as HTMLElement).click());
    expect(calls.launched).toEqual(['mailto:a@b.de']);
    longPress(item);
    expect(calls.copied).toEqual([['a@b.de', 'E-Mail Adresse']]);
    expect(calls.launched).toHaveLength(1);
  });
});

describe('contact person row', () => {
  const vacant = Object.assign(new ContactPerson(), { position: 'Kassenwart' });
  it.each([
    [false, 'Kassenwart', 'vakant'],
    [true, 'Kassenwart', null],
  ])('hideIfVacant %s: title %j, subtitle %j', (hideIfVacant, title, subtitle) => {
    const { container } = render(<ContactPersonListTile person={vacant} scaffoldState={null} hideIfVacant={hideIfVacant} />);
    const label = container.querySelector('ion-item ion-label')!;
    expect(label.querySelector('h3')!.textContent).toBe(title);
    expect(label.querySelector('p')?.textContent ?? null).toBe(subtitle);
    expect(screen.queryAllByText('vakant')).toHaveLength(subtitle ? 1 : 0);
  });
});
