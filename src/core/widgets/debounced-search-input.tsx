import { InputBase } from '@mui/material';
import { useEffect, useRef, useState } from 'react';

/**
 * The search box of a search page's app bar: it shows every key at once and hands the text
 * on only once typing has paused for `delayMs`, so a search runs once per pause.
 */
export function DebouncedSearchInput({
  placeholder,
  label,
  delayMs,
  onSettled,
}: {
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  delayMs: number;
  onSettled: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A pending search is dropped with the page.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onChange = (next: string) => {
    setText(next);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      onSettled(next);
    }, delayMs);
  };

  return (
    <InputBase
      autoFocus
      fullWidth
      value={text}
      onChange={(e) => onChange(e.target.value)}
      placeholder={placeholder}
      inputProps={{ 'aria-label': label, style: { textAlign: 'start' }, enterKeyHint: 'search' }}
      sx={{ fontSize: 16, px: 1 }}
    />
  );
}
