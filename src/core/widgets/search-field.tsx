import SearchRounded from '@mui/icons-material/SearchRounded';
import { InputAdornment, TextField } from '@mui/material';
import type { InputHTMLAttributes } from 'react';

export interface SearchFieldProps {
  /** The field's accessible name; it shows no label of its own, only the placeholder. */
  label: string;
  placeholder: string;
  /** Given, the field is controlled; else it starts from `defaultValue`. */
  value?: string;
  defaultValue?: string;
  onChange: (text: string) => void;
  autoFocus?: boolean;
  size?: 'small' | 'medium';
  hiddenLabel?: boolean;
  /** More attributes of the input element (its direction, its alignment). */
  htmlInput?: InputHTMLAttributes<HTMLInputElement>;
}

/** A full-width filter field with the search icon at its start. */
export function SearchField({ label, onChange, htmlInput, ...field }: SearchFieldProps) {
  return (
    <TextField
      fullWidth
      {...field}
      onChange={(e) => onChange(e.target.value)}
      slotProps={{
        htmlInput: { 'aria-label': label, ...htmlInput },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchRounded />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
