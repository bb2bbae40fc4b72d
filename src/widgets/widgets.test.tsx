/*
 * Renders the shared widgets one at a time and checks what a user would see or trigger: texts,
 * classes, field values and callback calls. Events are fired straight at the elements, so neither
 * layout nor a covering element can stop them. Several tests re-render or change state midway,
 * because the rule under test is what survives the update.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CardButton, CardButtonStyle } from './CardButton';
import { DateField } from './DateField';
import { LoadingOverlayWidget } from './LoadingOverlayWidget';
import { ScreenWidthBuilder } from './ScreenWidthBuilder';
import { ToggleButton } from './ToggleButton';

describe('shared widgets', () => {
  // The threshold itself counts as wide, and 599.5 must not be rounded up to it.
  it.each([
    [600, 'wide'],
    [599.5, 'narrow'],
  ])('ScreenWidthBuilder(600) at %s px is %s, and follows a resize', (width, text) => {
    window.innerWidth = width;
    render(<ScreenWidthBuilder threshold={600} builder={(wide) => (wide ? 'wide' : 'narrow')} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    // Crosses to the other side: the 600 case goes to 599.5 and must turn narrow, the 599.5 case
    // goes to 600 and must turn wide. The widget is told by the resize event that follows.
    window.innerWidth = width === 600 ? 599.5 : 600;
    fireEvent(window, new Event('resize'));
    expect(screen.getByText(text === 'wide' ? 'narrow' : 'wide')).toBeInTheDocument();
  });

  it('CardButton: a disabled style still runs onTap; without onTap a press does nothing', () => {
    const onTap = vi.fn();
    render(
      <>
        <CardButton icon="" label="Anrufen" onTap={onTap} style={CardButtonStyle.disabled} />
        <CardButton icon="" label="Webseite" onTap={null} style={CardButtonStyle.enabled} />
      </>,
    );
    // React runs no click handler on a natively disabled button, so the call counted below also
    // shows that the disabled style is appearance only.
    fireEvent.click(screen.getByRole('button', { name: 'Anrufen' }));
    fireEvent.click(screen.getByRole('button', { name: 'Webseite' }));
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Anrufen' })).toHaveClass('card-button-disabled');
  });

  it('ToggleButton: unset starts grey, a press reports true, a new initial value does not reset it', () => {
    const changes: boolean[] = [];
    const { rerender } = render(<ToggleButton text="Obersee" onChanged={(v) => changes.push(v)} />);
    const button = screen.getByRole('button', { name: 'Obersee' });
    expect(button).toHaveClass('off');
    fireEvent.click(button);
    expect(button).toHaveClass('on');
    // Passes false while the button is on. Had this reset the state, the next press would report
    // true again and changes would end as [true, true].
    rerender(<ToggleButton text="Obersee" initialValue={false} onChanged={(v) => changes.push(v)} />);
    expect(button).toHaveClass('on');
    fireEvent.click(button);
    expect(changes).toEqual([true, false]);
  });

  it('LoadingOverlayWidget keeps the child (and what was typed) while the cover comes and goes', () => {
    function Form() {
      const [loading, setLoading] = useState(true);
      return (
        <LoadingOverlayWidget isLoading={loading}>
          <input aria-label="Tiefe" />
          <button type="button" onClick={() => setLoading(false)}>fertig</button>
        </LoadingOverlayWidget>
      );
    }
    render(<Form />);
    // The input is uncontrolled, so "2,5" lives only in its DOM node. If removing the cover
    // remounted the child, the field would come back empty.
    fireEvent.change(screen.getByLabelText('Tiefe'), { target: { value: '2,5' } });
    expect(screen.getByText('wird geladen...')).toBeInTheDocument();
    fireEvent.click(screen.getByText('fertig'));
    expect(screen.queryByText('wird geladen...')).toBeNull();
    expect(screen.getByLabelText('Tiefe')).toHaveValue('2,5');
  });

  it('DateField reports its initial date once and shows it in German', () => {
    const onChanged = vi.fn();
    // Months count from 0, so 11 is December. The same date serves as lastDate, which makes the
    // upper limit itself a permitted value.
    const initial = new Date(2026, 11, 16, 9, 30);
    render(<DateField onChanged={onChanged} initialDate={initial} firstDate={new Date(2019, 0, 1)} lastDate={initial} />);
    // The comparison includes the time, so 9:30 must reach the callback although the field
    // displays only the day.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(initial);
    expect(screen.getByText('16. Dezember 2026')).toBeInTheDocument();
    expect(screen.getByText('Gemessen am')).toBeInTheDocument();
  });
});
