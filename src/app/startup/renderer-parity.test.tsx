import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { asyncProvider, useAsyncValue } from '@/core/state';
import { eventually } from '@/test/eventually';
import { renderWithApp } from '@/test/render';

function LateField({ rerenders }: { rerenders: number }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      <input aria-label="first" />
      {open && <input aria-label="late" autoFocus data-renders={rerenders} />}
    </>
  );
}

/** A choice whose change is refused (a save that failed): the screen keeps the stored one. */
function Refusing({ accept }: { accept: boolean }) {
  const [on, setOn] = useState(false);
  const [choice, setChoice] = useState('a');
  const [text, setText] = useState('12');
  return (
    <>
      <input type="checkbox" aria-label="switch" checked={on} onChange={(e) => accept && setOn(e.target.checked)} />
      {['a', 'b'].map((v) => (
        <input key={v} type="radio" name="choice" aria-label={v} value={v} checked={choice === v} onChange={() => accept && setChoice(v)} />
      ))}
      <input aria-label="digits" value={text} onChange={(e) => /^\d*$/.test(e.target.value) && setText(e.target.value)} />
    </>
  );
}

let builds = 0;
const shared = asyncProvider(async () => `build ${++builds}`);

function Watcher({ name }: { name: string }) {
  const value = useAsyncValue(shared);
  return <p>{`${name}: ${value.status === 'data' ? value.value : value.status}`}</p>;
}

let goHome: () => void = () => {};
/** Two screens that both watch one provider, the first replaced by the second in one render. */
function Screens() {
  const [home, setHome] = useState(false);
  goHome = () => setHome(true);
  return home ? <Watcher key="home" name="home" /> : <Watcher key="splash" name="splash" />;
}

describe('the renderer behaves as the screens expect', () => {
  it('a provider watched by the screen that goes and the one that comes is kept: no loading in between', async () => {
    builds = 0;
    renderWithApp(<Screens />);
    await screen.findByText('splash: build 1');
    const seen: string[] = [];
    const observer = new MutationObserver(() => seen.push(document.body.textContent ?? ''));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    // As a timer in the app does it (not inside the test renderer's act, which runs effects at once).
    await new Promise((resolve) => setTimeout(resolve, 0));
    goHome();
    await new Promise((resolve) => setTimeout(resolve, 200));
    observer.disconnect();
    expect(document.body.textContent).toContain('home: build 1');
    expect(seen.filter((text) => text.includes('loading'))).toEqual([]);
    expect(builds).toBe(1);
  });

  it('focuses an autoFocus field when it is mounted later, and only then', async () => {
    const { rerender } = render(<LateField rerenders={0} />);
    expect(screen.getByRole('textbox', { name: 'first' })).not.toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'open' }));
    await eventually(() => expect(screen.getByRole('textbox', { name: 'late' })).toHaveFocus());
    expect(screen.getByRole('textbox', { name: 'late' })).not.toHaveAttribute('autofocus');
    act(() => screen.getByRole('textbox', { name: 'first' }).focus());
    rerender(<LateField rerenders={1} />);
    await act(async () => {});
    expect(screen.getByRole('textbox', { name: 'first' })).toHaveFocus();
  });

  it.each([
    ['refused: each field goes back to what the state says', false, { switch: false, a: true, b: false }],
    ['accepted: each field follows the user', true, { switch: true, a: false, b: true }],
  ])('controlled fields, changes %s', async (_case, accept, expected) => {
    render(<Refusing accept={accept} />);
    fireEvent.click(screen.getByRole('checkbox', { name: 'switch' }));
    fireEvent.click(screen.getByRole('radio', { name: 'b' }));
    await eventually(() => {
      expect((screen.getByRole('checkbox', { name: 'switch' }) as HTMLInputElement).checked).toBe(expected.switch);
      expect((screen.getByRole('radio', { name: 'a' }) as HTMLInputElement).checked).toBe(expected.a);
      expect((screen.getByRole('radio', { name: 'b' }) as HTMLInputElement).checked).toBe(expected.b);
    });
  });

  it('touch and wheel handlers are passive, so they never hold a scroll back; clicks are not', () => {
    const prevent = (e: { preventDefault: () => void }) => e.preventDefault();
    render(<div data-testid="card" onTouchStart={prevent} onTouchMove={prevent} onWheel={prevent} onClick={prevent} />);
    const card = screen.getByTestId('card');
    const outcome = (type: string) => {
      const event = new Event(type, { bubbles: true, cancelable: true });
      card.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(['touchstart', 'touchmove', 'wheel', 'click'].map(outcome)).toEqual([false, false, false, true]);
  });

  it('a text field keeps what its handler took and drops what it refused', async () => {
    render(<Refusing accept />);
    const field = screen.getByRole('textbox', { name: 'digits' }) as HTMLInputElement;
    fireEvent.input(field, { target: { value: '123' } });
    await eventually(() => expect(field.value).toBe('123'));
    fireEvent.input(field, { target: { value: '123x' } });
    await eventually(() => expect(field.value).toBe('123'));
  });
});
