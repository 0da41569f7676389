import { useState } from 'react';
import { Keyboard } from 'react-native';

import { hasFormError } from './formErrors';

export interface CheckedSubmit<Errors> {
  /** The flags of the last check, shown under the fields until the next press. */
  readonly errors: Errors;
  /** Puts the keyboard away, runs the check, shows every broken rule and sends only when none is. */
  readonly submit: () => void;
  /** For flags that only the server's answer can set, such as an unknown login name. */
  readonly setErrors: (errors: Errors) => void;
}

/** A form's submit press: `check` answers the broken rules, `send` runs once they are all kept. */
export function useCheckedSubmit<Errors extends Readonly<Record<string, boolean | undefined>>>(
  check: () => Errors,
  send: () => void,
): CheckedSubmit<Errors> {
  const [errors, setErrors] = useState<Errors>({} as Errors);
  const submit = () => {
    Keyboard.dismiss();
    const found = check();
    setErrors(found);
    if (!hasFormError(found)) send();
  };
  return { errors, submit, setErrors };
}
