import { useState } from 'react';
import type { TextInput } from 'react-native';

export interface FieldChain<Field extends string> {
  /** The props of the field named `field`, so that the field before it can move on to it. */
  field(field: Field): { refInput: (input: TextInput | null) => void };
  /** The props of a field whose return key moves on to the field named `next`. */
  nextTo(next: Field): {
    returnKeyType: 'next';
    submitBehavior: 'submit';
    onSubmitEditing: () => void;
  };
}

function fieldChain<Field extends string>(): FieldChain<Field> {
  const inputs = new Map<Field, TextInput | null>();
  // One ref callback per field for the screen's life, so a redraw does not detach the input.
  const refs = new Map<Field, (input: TextInput | null) => void>();
  return {
    field(field) {
      let refInput = refs.get(field);
      if (!refInput) {
        refInput = (input) => inputs.set(field, input);
        refs.set(field, refInput);
      }
      return { refInput };
    },
    nextTo: (next) => ({
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.get(next)?.focus(),
    }),
  };
}

/** The "next" key of a form's text fields: each moves the cursor on to the field after it. */
export function useFieldChain<Field extends string>(): FieldChain<Field> {
  const [chain] = useState(fieldChain<Field>);
  return chain;
}
