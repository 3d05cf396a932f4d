// Paper's text input showing the text its screen holds. The text is always given (a string, never
// undefined), so the box is controlled from its first draw: on the web React reports an input that
// changes from uncontrolled to controlled, and a box that drew itself afresh would start empty while
// its screen still held what was typed.
import { useState, useSyncExternalStore } from 'react';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { useGrowingHeight } from './growingHeight';

export type TextBoxProps = Omit<TextInputProps, 'value' | 'defaultValue' | 'multiline'> & {
  value: string;
  /** A multiline box that starts one line high and grows with its text. */
  grows?: boolean;
};

export function TextBox({ grows = false, ...props }: TextBoxProps) {
  return grows ? <GrowingTextBox {...props} /> : <TextInput {...props} />;
}

function GrowingTextBox({ contentStyle, ...props }: Omit<TextBoxProps, 'grows'>) {
  const growing = useGrowingHeight();
  return <TextInput {...props} {...growing.props} multiline contentStyle={[contentStyle, growing.style]} />;
}

/**
 * A text that a screen keeps without redrawing itself for it; the boxes that show it redraw alone.
 * It is absent (undefined) until first set, unless it starts with a text.
 */
export class KeptText<T extends string | undefined = string | undefined> {
  private readonly listeners = new Set<() => void>();

  constructor(private text: T) {}

  get current(): T {
    return this.text;
  }

  set(text: string & T): void {
    this.text = text;
    this.listeners.forEach((listener) => listener());
  }

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

/** A kept text that lives as long as the component, absent at first or starting with `initial`. */
export function useKeptText(): KeptText;
export function useKeptText(initial: string): KeptText<string>;
export function useKeptText(initial?: string): KeptText {
  const [kept] = useState(() => new KeptText(initial));
  return kept;
}

/** Kept texts by name, each starting empty. */
export function useKeptTexts<K extends string>(names: readonly K[]): Record<K, KeptText<string>> {
  const [kept] = useState(() => Object.fromEntries(names.map((name) => [name, new KeptText('')])) as Record<K, KeptText<string>>);
  return kept;
}

/** A box that shows a kept text and stores every change in it. */
export function KeptTextBox({ text, onChangeText, ...props }: Omit<TextBoxProps, 'value'> & { text: KeptText }) {
  const shown = useSyncExternalStore(text.subscribe, () => text.current ?? '');
  return (
    <TextBox
      {...props}
      value={shown}
      onChangeText={(changed) => {
        text.set(changed);
        onChangeText?.(changed);
      }}
    />
  );
}
